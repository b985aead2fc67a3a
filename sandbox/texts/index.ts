import { texts as startup } from './startup';
import { texts as home } from './home';
import { texts as menu } from './menu';
import { texts as order } from './order';
import { texts as loyalty } from './loyalty';
import { texts as booking } from './booking';

/** The server's text table, in its order. A key may stand twice: the later text wins in the stored map. */
export const appMessages: { keyValue: string; msgValue: string }[] = [
  ...startup,
  ...home,
  ...menu,
  ...order,
  ...loyalty,
  ...booking,
];
