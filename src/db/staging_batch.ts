export { createStagingBatch } from './sql_batch';
