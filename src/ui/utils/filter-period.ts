export { FilterPeriod } from '../../domain/models/filter-period';
