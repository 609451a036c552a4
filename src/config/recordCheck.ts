// On the web the record's validator comes in a chunk of its own, fetched while the remote
// record is on its way: the gate's first chunk carries no validation library.
export const loadRecordCheck = () => import('./metadataSchema');
