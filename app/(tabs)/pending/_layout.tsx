export { TabStackLayout as default } from '@/features/shell';
