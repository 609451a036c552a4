// On the web the record's validator comes in a chunk of its own, fetched once the remote record
// is there: the gate's first chunk carries no validation library.
export const loadRecordCheck = () => import('./metadataSchema');
