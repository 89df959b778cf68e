// What screens use of the backend without a model in between: cached reads through the query
// cache, and the store events that nobody waits for. Everything else goes through model effects.
export { useChannelId } from './backend/channel';
export { useStockRead } from './backend/groceryStock';
export { useOrdersHistory, type OrdersHistoryPage } from './backend/ordersHistory';
export { sendStoreEvent } from './backend/storeEvents';
