export { statisticsKeys } from './data/keys';
export { StatisticsScreen } from './StatisticsScreen';
