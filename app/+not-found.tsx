export { UnknownRoute as default } from '@/features/shell';
