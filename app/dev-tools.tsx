export { DevToolsUnavailable as default } from '@/features/shell';
