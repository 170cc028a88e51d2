import { deleteDB, openDB, type IDBPDatabase } from "idb";

// One IndexedDB database opened at first use and kept. Another tab deleting or upgrading it is
// let through (our connection closes), and the next use opens it again.
export class IdbConnection {
  private db?: Promise<IDBPDatabase>;

  constructor(
    private readonly name: string,
    private readonly upgrade: (db: IDBPDatabase) => void,
  ) {}

  open(): Promise<IDBPDatabase> {
    if (!this.db) {
      const opening = openDB(this.name, 1, {
        upgrade: (db) => this.upgrade(db),
        blocking: () => void this.close(),
        terminated: () => {
          this.db = undefined;
        },
      });
      this.db = opening;
      // A failed opening is not kept: the next use tries again.
      opening.catch(() => {
        if (this.db === opening) this.db = undefined;
      });
    }
    return this.db;
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = undefined;
    await db?.then((d) => d.close()).catch(() => undefined);
  }

  /** Closes the connection and removes the database from disk. */
  async drop(): Promise<void> {
    await this.close();
    await deleteDB(this.name);
  }
}
