// The part of valibot the app uses, named once here; app code imports valibot only through this
// module. Metro keeps every export of valibot, so the web build bundles this file on its own with
// unused code dropped (see metro.config.js).
export {
  array,
  boolean,
  fallback,
  integer,
  looseObject,
  maxLength,
  minLength,
  number,
  object,
  optional,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';
export type { InferIssue, InferOutput } from 'valibot';
