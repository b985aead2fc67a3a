/*
 * Joins the method tables of the separate areas into one table keyed by method name, beside a set
 * naming the replies that go out in another shape.
 */
import type { MethodTable } from '../types';
import { startupMethods } from './startup';
import { homeMethods } from './home';
import { menuMethods } from './menu';
import { orderMethods } from './order';
import { loyaltyMethods } from './loyalty';
import { bookingMethods } from './booking';
import { deliveryMethods } from './delivery';
import { paymentMethods } from './payment';
import { orderHistoryMethods } from './orderHistory';

/** Methods that answer with the reply itself instead of wrapping it in `d`. */
export const bareMethods = new Set(['getMenuCategoryWithMenuItemV1']);

/**
 * Later spreads win: if two areas defined the same method name, only the last one would be kept,
 * without an error.
 */
export const methods: MethodTable = {
  ...startupMethods,
  ...homeMethods,
  ...menuMethods,
  ...orderMethods,
  ...loyaltyMethods,
  ...bookingMethods,
  ...deliveryMethods,
  ...paymentMethods,
  ...orderHistoryMethods,
};
