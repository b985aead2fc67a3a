// Request bodies the sandbox's unit tests send as the app sends them.

/** The report of a payment given up on a payment page, for an order or a booking. */
export const cancelReport = (orderId: number) => ({
  TransactionInfo: {
    orderId,
    paymentstatus: 'fail',
    transactionID: '',
    response: 'Manually Cancelled',
    transactionfrom: 1,
  },
  restaurantId: 147,
  languageId: 1,
});
