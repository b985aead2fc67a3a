/*
 * Runs CartDatabase on the real sql.js engine and checks it mostly through its own operations:
 * rows go in by the insert calls and come back as lists, prices and quantities. Most tests take a
 * fresh database from store(), whose file is held in a Map, so rows from one test can't reach
 * another. The first test also opens the written bytes with a second engine, and the last two swap
 * in the key-value file store and an engine that fails.
 */
import { describe, expect, it } from 'vitest';
import initSqlJs from 'sql.js';
import { CartDatabase, DATABASE_NAME, tableStatements } from './CartDatabase';
import { keyValueFileStore, type DatabaseFileStore } from './fileStore';

const engine = () => initSqlJs();

/**
 * An unwritten name reads as null, which is what a database sees on first use. The Map is exposed
 * so that a test can open the stored bytes itself.
 */
function memoryFiles(): DatabaseFileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    read: async (name) => files.get(name) ?? null,
    // Map.set returns the Map, so the comma expression is what makes the write resolve to true.
    write: async (name, bytes) => (files.set(name, bytes), true),
  };
}

function store() {
  const files = memoryFiles();
  return { db: new CartDatabase({ engine, files }), files };
}

/**
 * Stores one item row and its toppings, with price meaning the price of one unit. Topping ids
 * restart at 1 and the order ids are fixed at 1, so the toppings of two items in one database
 * differ in their links only by menu_item_id.
 */
async function itemWithToppings(db: CartDatabase, itemId: number, qty: number, price: number, toppings: number[]) {
  await db.insertmenuCategorisOrder({
    menu_categories_id: 4,
    menu_categories_name: 'Mains',
    menu_item_id: itemId,
    menu_item_name: 'Burger',
    menu_item_qty: qty,
    menu_item_price: price,
    order_id: 1,
  });
  if (toppings.length > 0) {
    await db.insertToppings(
      toppings.map((topping_price, i) => ({
        topping_id: i + 1,
        topping_name: `extra ${i}`,
        topping_price,
        order_id: 1,
        menu_item_id: itemId,
        menu_order_id: 1,
      })),
    );
  }
}

describe('the cart database', () => {
  it('first use creates the three tables with their statements, in the file of the store', async () => {
    const { db, files } = store();
    expect(await db.getOrderlist()).toEqual([]);
    const SQL = await engine();
    const file = new SQL.Database(files.files.get(DATABASE_NAME));
    const made = file.exec("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name")[0].values;
    file.close();
    // SQLite keeps a table's CREATE text without IF NOT EXISTS, so the phrase is cut from the
    // expected statements before comparing.
    expect(Object.fromEntries(made)).toEqual({
      tb_menu_order: tableStatements.tb_menu_order.replace('IF NOT EXISTS ', ''),
      tb_order: tableStatements.tb_order.replace('IF NOT EXISTS ', ''),
      tb_toppings: tableStatements.tb_toppings.replace('IF NOT EXISTS ', ''),
    });
  });

  // Toppings are charged per unit: 2 × (5 + 0.5 + 1) = 13, with one unit at 6.5, and 3 × (1.1 +
  // 0.25) = 4.05.
  it.each([
    ['quantity 2, unit price 5, toppings 0.5 and 1', 2, 5, [0.5, 1], 13, 6.5],
    ['no toppings', 2, 5, [], 10, 5],
    ['pence in the unit price', 3, 1.1, [0.25], 4.05, 1.35],
  ])('prices an item of %s', async (_what, qty, price, toppings, total, oneUnit) => {
    const { db } = store();
    await itemWithToppings(db, 77, qty, price, toppings);
    expect(await db.getTotalItemPriceById(77)).toBeCloseTo(total, 10);
    expect(await db.getOneQtyTotalItemPriceById(77)).toBeCloseTo(oneUnit, 10);
    expect(await db.getItemQtyById(77)).toBe(qty);
  });

  it('an item without a row has price and quantity 0', async () => {
    const { db } = store();
    // Item 77 is stored so that the zeros for 78 come from a missing item and not from empty
    // tables.
    await itemWithToppings(db, 77, 2, 5, [1]);
    expect(await db.getTotalItemPriceById(78)).toBe(0);
    expect(await db.getOneQtyTotalItemPriceById(78)).toBe(0);
    expect(await db.getItemQtyById(78)).toBe(0);
  });

  it('deleting an item takes its rows and its toppings, and only its own', async () => {
    const { db } = store();
    await itemWithToppings(db, 77, 2, 5, [1]);
    await itemWithToppings(db, 78, 1, 3, [0.5]);
    expect(await db.deleteAllMenuItems(77)).toBe(true);
    expect(await db.getTotalItemPriceById(77)).toBe(0);
    expect(await db.getSelectedToppingsByMenuId(77)).toEqual([]);
    expect(await db.getTotalItemPriceById(78)).toBe(3.5);
  });

  it('an emptied order table gives back the new order row with its assigned id', async () => {
    const { db } = store();
    await db.insertOrder({ location_id: 363, location_name: 'The Tessarine Arms' });
    expect(await db.deleteOrderitems()).toBe(true);
    expect(await db.isHavingItem('anything')).toBe(false);
    const row = await db.insertOrder({ location_id: 364, location_name: 'Harbour Kitchen' });
    // The id is matched loosely because whether SQLite reuses an id after a delete depends on how
    // the table is declared.
    expect(row).toEqual({ order_id: expect.any(Number), location_id: 364, location_name: 'Harbour Kitchen' });
    expect(await db.isHavingItem(0)).toEqual(row);
    expect(await db.updateItem({ order_id: row!.order_id, location_id: 365, location_name: 'Garden Bar' })).toBe(1);
    expect(await db.getOrderlist()).toEqual([{ ...row, location_id: 365, location_name: 'Garden Bar' }]);
  });

  it('names with quotes and statement text are stored as data and read back unchanged', async () => {
    const { db } = store();
    const name = `Joe's "Bar"'); DROP TABLE tb_order; --`;
    await db.insertOrder({ location_id: 1, location_name: name });
    await db.insertmenuCategorisOrder({
      menu_categories_id: 1,
      menu_categories_name: `O'Brien's`,
      menu_item_id: 5,
      menu_item_name: `1 OR 1=1`,
      menu_item_qty: 1,
      menu_item_price: 2,
      order_id: 1,
    });
    expect((await db.getOrderlist())?.[0].location_name).toBe(name);
    // Item 5 is stored with quantity 1, so this text would find it if it were run as a condition;
    // compared as a value it equals no id and gives 0.
    expect(await db.getItemQtyById(`5 OR 1=1`)).toBe(0);
    expect((await db.getMenuItemOrderlist())?.[0]).toMatchObject({ menu_categories_name: `O'Brien's` });
  });

  it('operations called together both keep their rows', async () => {
    const { db } = store();
    // None of the three waits for another, and the middle one makes two inserts of its own, so a
    // write starting from an outdated file would lose rows.
    await Promise.all([
      db.insertOrder({ location_id: 1, location_name: 'a' }),
      itemWithToppings(db, 9, 1, 2, [0.5]),
      db.insertOrder({ location_id: 2, location_name: 'b' }),
    ]);
    expect((await db.getOrderlist())?.map((r) => r.location_id)).toEqual([1, 2]);
    expect(await db.getTotalItemPriceById(9)).toBe(2.5);
  });

  it('the file is kept in the key-value store between runs', async () => {
    const first = new CartDatabase({ engine, files: keyValueFileStore });
    await first.insertOrder({ location_id: 363, location_name: 'The Tessarine Arms' });
    // The second instance shares only the file store with the first, so the row it lists must come
    // from the stored bytes.
    const later = new CartDatabase({ engine, files: keyValueFileStore });
    expect((await later.getOrderlist())?.map((r) => r.location_name)).toEqual(['The Tessarine Arms']);
  });

  it('a store whose engine fails completes its operations with null', async () => {
    const db = new CartDatabase({ engine: () => Promise.reject(new Error('no engine')), files: memoryFiles() });
    // Null keeps a failure apart from the empty list and the 0 that a working database gives when
    // it finds nothing.
    expect(await db.getOrderlist()).toBeNull();
    expect(await db.getTotalItemPriceById(1)).toBeNull();
  });
});
