export * from './client';
export { createQueryClient, MAX_RETRIES, retryDelay } from './queryClient';
export * from './records';
export * from './content';
