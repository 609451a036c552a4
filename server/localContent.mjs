// The local content space and its delivery token: the services, `npm start` and the e2e build
// all use these unless LOCAL_CONTENT_SPACE / LOCAL_CONTENT_TOKEN say otherwise.
export const LOCAL_CONTENT = Object.freeze({ space: 'kalumo', token: 'kalumo-local-token' });
