// Node and any runtime without a platform file of its own: worker threads.
export { createNodeJsonDecoder as createPlatformJsonDecoder } from '@/data/http/nodeJsonDecoder';
