// A phone has the validator in its bundle; it is evaluated when the remote record is first read.
export const loadRecordCheck = async (): Promise<typeof import('./metadataSchema')> =>
  require('./metadataSchema');
