// The image index's worker: sql.js and its statements run here, off the page's main thread.
import { openSqlJs } from './sql_js_database';
import { serveSqlBackend, type MessagePortLike } from './sql_js_messages';

serveSqlBackend(self as unknown as MessagePortLike, openSqlJs);
