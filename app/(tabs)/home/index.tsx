export { BookingsHome as default } from '@/features/shell';
