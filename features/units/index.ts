export { BaseUnitContent } from './BaseUnitContent';
export { RealExamBar } from './RealExamBar';
export { UnitContentItem } from './UnitContentItem';
export { UnitsPage } from './UnitsPage';
export { useStartUnit } from './useStartUnit';
