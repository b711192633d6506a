export * from './client';
export { liveReplace } from './liveReplace';
export { createQueryClient, MAX_RETRIES, retryDelay } from './queryClient';
export * from './records';
export * from './content';
