export { UnitsPage } from './UnitsPage';
export { useStartUnit } from './useStartUnit';
