export { PendingHome as default } from '@/features/shell';
