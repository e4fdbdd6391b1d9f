// What the controller's import steps use beyond the parser, in one chunk loaded with the first
// import.
export { headerSignature } from '../data/imports/column_guessing';
export { storedKey } from '../data/imports/import_duplicates';
export { importWriteOf } from '../data/imports/import_records';
