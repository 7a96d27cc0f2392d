export { Footer } from './footer/Footer';
export { HomeDivider } from './HomeDivider';
export { HomeTopSection } from './HomeTopSection';
export { TestAndTheoryStatusBox } from './status/TestAndTheoryStatusBox';
