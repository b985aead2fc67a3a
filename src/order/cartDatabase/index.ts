export { CartDatabase, DATABASE_NAME, tableStatements, type Row } from './CartDatabase';
