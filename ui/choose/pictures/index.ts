export { Bus } from './Bus';
export { Car } from './Car';
export { CzechFlag } from './CzechFlag';
export { Moto } from './Moto';
export { RussianFlag } from './RussianFlag';
export { Truck } from './Truck';
export { UkrainianFlag } from './UkrainianFlag';
