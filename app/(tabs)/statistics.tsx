export { StatisticsScreen as default } from '@/features/statistics';
