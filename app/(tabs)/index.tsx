export { TabsIndex as default } from '@/features/shell';
