// The part of sql.js that the image index uses.
declare module 'sql.js' {
  type SqlValue = number | string | Uint8Array | null;
  interface QueryExecResult {
    columns: string[];
    /**
     * Each row holds its values in the order of `columns`, so readers pair them by position.
     */
    values: SqlValue[][];
  }
  interface Database {
    /**
     * A statement that yields no rows adds no result, so the array can be empty.
     */
    exec(sql: string, params?: SqlValue[]): QueryExecResult[];
    run(sql: string, params?: SqlValue[]): Database;
    export(): Uint8Array;
  }
  interface SqlJsStatic {
    Database: new (data?: ArrayLike<number> | null) => Database;
  }
  export default function initSqlJs(config?: { locateFile?: (file: string) => string }): Promise<SqlJsStatic>;
}
