// The web build (and any runtime without a platform file of its own): a Blob.
export { blobFilePart as platformFilePart } from '@/data/api/blobFilePart';
