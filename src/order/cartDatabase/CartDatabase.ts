import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { serialQueue } from '../../platform/credentials/queue';
import { loadSqlEngine } from './engine';
import { keyValueFileStore, type DatabaseFileStore } from './fileStore';

// The SQL cart store: an order row per venue, its menu items with quantity and unit price, and the
// chosen toppings of each item. Every operation opens the database, runs its statements with bound
// values, keeps the file and closes the database again. Operations run one after another, so two
// calls made together cannot overwrite each other's changes to the one file.
//
// Failures are values: an operation whose engine, file or statement fails completes with null.

export const DATABASE_NAME = 'Mardleby.db';
export const DATABASE_VERSION = '1.0';
export const DATABASE_DISPLAY_NAME = 'MardlebyDatabase';
export const DATABASE_SIZE = 200000;

export const tableStatements = {
  tb_order:
    'CREATE TABLE IF NOT EXISTS tb_order (order_id INTEGER PRIMARY KEY ,location_id INTEGER,location_name text)',
  tb_menu_order:
    'CREATE TABLE IF NOT EXISTS tb_menu_order (menu_order_id INTEGER PRIMARY KEY ,menu_categories_id INTEGER,menu_categories_name text,menu_item_id INTEGER,menu_item_name text,menu_item_qty INTEGER,menu_item_price INTEGER,order_id INTEGER)',
  tb_toppings:
    'CREATE TABLE IF NOT EXISTS tb_toppings (toppping_order_id INTEGER PRIMARY KEY ,topping_id INTEGER,topping_name text,menu_item_id INTEGER,order_id INTEGER,menu_order_id INTEGER,topping_price INTEGER)',
} as const;

export type Row = Record<string, SqlValue>;

export interface OrderValues {
  location_id: SqlValue;
  location_name: SqlValue;
}
export interface MenuOrderValues {
  menu_categories_id: SqlValue;
  menu_categories_name: SqlValue;
  menu_item_id: SqlValue;
  menu_item_name: SqlValue;
  menu_item_qty: SqlValue;
  menu_item_price: SqlValue;
  order_id: SqlValue;
}
export interface ToppingValues {
  topping_id: SqlValue;
  topping_name: SqlValue;
  topping_price: SqlValue;
  order_id: SqlValue;
  menu_item_id: SqlValue;
  menu_order_id: SqlValue;
}

export interface CartDatabaseOptions {
  engine?: () => Promise<SqlJsStatic>;
  files?: DatabaseFileStore;
}

/** Rows of a query, each keyed by column name. */
function select(db: Database, sql: string, params: SqlValue[] = []): Row[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const rows: Row[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

/** Runs statements in one transaction; a failure rolls it back and is passed on. */
function inTransaction<T>(db: Database, work: () => T): T {
  db.run('BEGIN');
  try {
    const result = work();
    db.run('COMMIT');
    return result;
  } catch (error) {
    db.run('ROLLBACK');
    throw error;
  }
}

const num = (value: SqlValue | undefined): number => (typeof value === 'number' ? value : Number(value ?? 0) || 0);

export class CartDatabase {
  private readonly engine: () => Promise<SqlJsStatic>;
  private readonly files: DatabaseFileStore;
  private readonly run = serialQueue();

  /** Making the store opens nothing. */
  constructor(options: CartDatabaseOptions = {}) {
    this.engine = options.engine ?? loadSqlEngine;
    this.files = options.files ?? keyValueFileStore;
  }

  /** Opens the database and makes sure its three tables exist. */
  async initDB(): Promise<Database | null> {
    return (await this.open())?.db ?? null;
  }

  private async open(): Promise<{ db: Database; created: boolean } | null> {
    try {
      const SQL = await this.engine();
      const db = new SQL.Database(await this.files.read(DATABASE_NAME));
      try {
        // The engine's self-check.
        if (num(select(db, 'SELECT ? AS echo', [1])[0]?.echo) !== 1) throw new Error('self-check failed');
        let created = false;
        for (const [table, create] of Object.entries(tableStatements)) {
          try {
            select(db, `SELECT 1 FROM ${table} LIMIT 1`);
          } catch {
            inTransaction(db, () => db.run(create));
            created = true;
          }
        }
        return { db, created };
      } catch (error) {
        db.close();
        throw error;
      }
    } catch {
      return null;
    }
  }

  closeDatabase(db?: Database | null): void {
    if (!db) return;
    try {
      db.close();
    } catch {
      // already closed
    }
  }

  /** One operation: open, work, keep the file when it changed, close. */
  private operate<T>(work: (db: Database) => T, writes: boolean): Promise<T | null> {
    return this.run(async () => {
      const opened = await this.open();
      if (!opened) return null;
      const { db, created } = opened;
      try {
        const result = work(db);
        // A change that could not be kept is a failed operation.
        if ((writes || created) && !(await this.files.write(DATABASE_NAME, db.export()))) return null;
        return result;
      } catch {
        return null;
      } finally {
        this.closeDatabase(db);
      }
    });
  }

  insertOrder(values: OrderValues): Promise<Row | null> {
    return this.operate((db) => {
      inTransaction(db, () =>
        db.run('INSERT INTO tb_order (location_id, location_name) VALUES (?, ?)', [
          values.location_id,
          values.location_name,
        ]),
      );
      return select(db, 'SELECT * FROM tb_order')[0] ?? null;
    }, true);
  }

  /** Gives the number of rows changed. */
  updateItem(values: OrderValues & { order_id: SqlValue }): Promise<number | null> {
    return this.operate((db) => {
      inTransaction(db, () =>
        db.run('UPDATE tb_order SET order_id = ?, location_id = ?, location_name = ? WHERE order_id = ?', [
          values.order_id,
          values.location_id,
          values.location_name,
          values.order_id,
        ]),
      );
      return db.getRowsModified();
    }, true);
  }

  /** The first order row, or false when there is none; the argument does not narrow the choice. */
  isHavingItem(_value?: unknown): Promise<Row | false | null> {
    return this.operate((db) => select(db, 'SELECT * FROM tb_order')[0] ?? false, false);
  }

  /** The order row of this id, or false when there is none. */
  getItemById(orderId: SqlValue): Promise<Row | false | null> {
    return this.operate((db) => select(db, 'SELECT * FROM tb_order WHERE order_id = ?', [orderId])[0] ?? false, false);
  }

  getOrderlist(): Promise<Row[] | null> {
    return this.operate((db) => select(db, 'SELECT * FROM tb_order'), false);
  }

  deleteOrderitems(): Promise<true | null> {
    return this.operate((db) => {
      inTransaction(db, () => db.run('DELETE FROM tb_order'));
      return true as const;
    }, true);
  }

  /** Inserts an item row and gives the newest item row. */
  insertmenuCategorisOrder(values: MenuOrderValues): Promise<Row | null> {
    return this.operate((db) => {
      inTransaction(db, () =>
        db.run(
          'INSERT INTO tb_menu_order (menu_categories_id, menu_categories_name, menu_item_id, menu_item_name, menu_item_qty, menu_item_price, order_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [
            values.menu_categories_id,
            values.menu_categories_name,
            values.menu_item_id,
            values.menu_item_name,
            values.menu_item_qty,
            values.menu_item_price,
            values.order_id,
          ],
        ),
      );
      return select(db, 'SELECT * FROM tb_menu_order ORDER BY menu_order_id DESC')[0] ?? null;
    }, true);
  }

  deleteMenuOrdersByID(menuItemId: SqlValue): Promise<true | null> {
    return this.operate((db) => {
      inTransaction(db, () => db.run('DELETE FROM tb_menu_order WHERE menu_item_id = ?', [menuItemId]));
      return true as const;
    }, true);
  }

  getMenuItemOrderlist(): Promise<Row[] | null> {
    return this.operate((db) => select(db, 'SELECT * FROM tb_menu_order'), false);
  }

  /** The quantity of the item's first row, 0 when it has none. */
  getItemQtyById(menuItemId: SqlValue): Promise<number | null> {
    return this.operate((db) => {
      const row = select(db, 'SELECT * FROM tb_menu_order WHERE menu_item_id = ?', [menuItemId])[0];
      return row ? num(row.menu_item_qty) : 0;
    }, false);
  }

  /** One insert per topping, each in its own transaction, in list order. */
  insertToppings(list: ToppingValues[]): Promise<true | null> {
    return this.operate((db) => {
      for (const t of list) {
        inTransaction(db, () =>
          db.run(
            'INSERT INTO tb_toppings (topping_id, topping_name, topping_price, order_id, menu_item_id, menu_order_id) VALUES (?, ?, ?, ?, ?, ?)',
            [t.topping_id, t.topping_name, t.topping_price, t.order_id, t.menu_item_id, t.menu_order_id],
          ),
        );
      }
      return true as const;
    }, true);
  }

  deleteToppingByID(menuItemId: SqlValue): Promise<true | null> {
    return this.operate((db) => {
      inTransaction(db, () => db.run('DELETE FROM tb_toppings WHERE menu_item_id = ?', [menuItemId]));
      return true as const;
    }, true);
  }

  getSelectedToppingsByMenuId(menuItemId: SqlValue): Promise<Row[] | null> {
    return this.operate((db) => select(db, 'SELECT * FROM tb_toppings WHERE menu_item_id = ?', [menuItemId]), false);
  }

  getAllToppingslist(): Promise<Row[] | null> {
    return this.operate((db) => select(db, 'SELECT * FROM tb_toppings'), false);
  }

  getToppinglist(): Promise<Row[] | null> {
    return this.getAllToppingslist();
  }

  /** Deletes the item's rows, then its toppings. */
  deleteAllMenuItems(menuItemId: SqlValue): Promise<true | null> {
    return this.operate((db) => {
      inTransaction(db, () => db.run('DELETE FROM tb_menu_order WHERE menu_item_id = ?', [menuItemId]));
      inTransaction(db, () => db.run('DELETE FROM tb_toppings WHERE menu_item_id = ?', [menuItemId]));
      return true as const;
    }, true);
  }

  /** The item's price with its toppings, times its quantity; 0 when the item has no row. */
  getTotalItemPriceById(menuItemId: SqlValue): Promise<number | null> {
    return this.operate((db) => itemPrice(db, menuItemId, true), false);
  }

  /** The same for one unit. */
  getOneQtyTotalItemPriceById(menuItemId: SqlValue): Promise<number | null> {
    return this.operate((db) => itemPrice(db, menuItemId, false), false);
  }
}

function itemPrice(db: Database, menuItemId: SqlValue, timesQuantity: boolean): number {
  const row = select(db, 'SELECT * FROM tb_menu_order WHERE menu_item_id = ?', [menuItemId])[0];
  if (!row) return 0;
  const total = select(db, 'SELECT SUM(topping_price) AS PriceTotal FROM tb_toppings WHERE menu_item_id = ?', [
    menuItemId,
  ])[0]?.PriceTotal;
  const unit = total === null || total === undefined ? num(row.menu_item_price) : num(total) + num(row.menu_item_price);
  return timesQuantity ? unit * num(row.menu_item_qty) : unit;
}
