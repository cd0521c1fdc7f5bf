// The customer's orders as the connector lists them, and cancelling one.
import { recordsOf } from '../records';
import type { Order } from './types';

export const MY_ORDERS_PATH = '/restapi/customer/getMyOrders';
export const CANCEL_ORDER_PATH = '/restapi/cart/cancelOrder/';

/** The orders of a reply; a `data` that is not a list holds none. */
export const ordersOf = (reply: Record<string, unknown>): Order[] => recordsOf<Order>(reply.data);

const CANCELED = ['canceled', 'Canceled'];

/** Whether an order's status is one of the two values the store writes for a cancelled order. */
export const isCanceledStatus = (status: unknown): boolean => CANCELED.includes(status as string);
