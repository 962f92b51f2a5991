import dayjs from 'dayjs';

import { apiEndpoints } from '../../../api/apiEndpoints';
import { apiService } from '../../../api/apiService';
import { loyaltyTransactionsAnswerSchema } from '../../../api/accountSchemas';
import { readAnswer } from '../../../api/answerReader';
import type { LoyaltyTransaction } from '../../../api/types';
import { getConfig } from '../../../theme';
import { isRecord } from '../../../services/valueChecks';

/** At most this many transactions are asked for. */
export const POINT_HISTORY_SIZE = 30;
/** The history reaches this many calendar years back from the moment it is asked for. */
const HISTORY_YEARS = 4;

/** One row of the point history sheet. */
export interface PointHistoryRow {
  id: string;
  primaryText: string;
  subText1: string;
  subText2: string;
  balance: number;
}

export type PointHistoryResult = { rows: PointHistoryRow[] } | { failure: string };

/** The request's window: the last four calendar years up to `now`, at most 30 transactions. */
export function historyQuery(now: number) {
  return {
    startTime: dayjs(now).subtract(HISTORY_YEARS, 'year').valueOf(),
    endTime: now,
    offset: 0,
    size: POINT_HISTORY_SIZE,
  };
}

/** A text of a configured label record; keys the record does not hold itself give nothing. */
function labelOf(record: unknown, key: unknown): string | undefined {
  if (!isRecord(record) || (typeof key !== 'string' && typeof key !== 'number')) return undefined;
  const text = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** "Used" for points spent; else the outside channel's label of a "TPO" entry, or the source's own label. */
function primaryTextOf(transaction: LoyaltyTransaction, source: string | undefined): string {
  if (transaction.transactionType === 'DEBIT') return 'Used';
  const labels = getConfig().labels.LOYALTY_PAGE;
  const channel = source === 'TPO' ? labelOf(labels?.TPO, transaction.productId) : undefined;
  return channel ?? labelOf(labels?.SOURCE, source) ?? '';
}

/** A transaction as a row of the sheet, built afresh, so a row never takes a text of the one before. */
export function pointHistoryRow(transaction: LoyaltyTransaction, index: number): PointHistoryRow {
  const source = transaction.transactionSource?.toUpperCase();
  const { createdAt } = transaction;
  return {
    id: transaction.transactionId === undefined ? `row-${index}` : String(transaction.transactionId),
    primaryText: primaryTextOf(transaction, source),
    subText1: source === 'REWARD' ? '' : `on Order ${transaction.referenceId ?? ''}`,
    subText2: createdAt === undefined ? '' : dayjs(createdAt).format('ddd, DD MMMM'),
    balance: transaction.remainingPoints ?? 0,
  };
}

/**
 * Asks for the guest's transactions of the last four years. A request that fails gives
 * "Could not load your transactions"; an answer without a list gives "You have no transactions".
 */
export async function loadPointHistory(now: number = Date.now()): Promise<PointHistoryResult> {
  let transactions: LoyaltyTransaction[] | undefined;
  try {
    const answer = await apiService.getApi(apiEndpoints.GET_LOYALTY_TRANSACTIONS, {}, historyQuery(now));
    transactions = readAnswer('point history', loyaltyTransactionsAnswerSchema, answer).result?.transactions;
  } catch (failure) {
    console.log('[Loyalty] point history not loaded', failure);
    return { failure: 'Could not load your transactions' };
  }
  if (!transactions) {
    console.log('[Loyalty] point history answer holds no transactions');
    return { failure: 'You have no transactions' };
  }
  return { rows: transactions.map(pointHistoryRow) };
}
