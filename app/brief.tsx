export { BriefScreen as default } from '@/features/brief';
