export { TabStackLayout as default, TAB_STACK_START as unstable_settings } from '@/features/shell';
