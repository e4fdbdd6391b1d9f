// The entry of Vimo's database worker: the engine's requests, and the store's saves run whole
// beside the engine, its rule checks included.
import { saveProcedure } from '../data/store/save_procedure';
import { serveDatabase } from '../platform/sqlite_worker';

serveDatabase([saveProcedure]);
