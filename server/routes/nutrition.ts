/*
 * Runs the meal orders and the nutrition balance of a student. Amounts are kept in whole cents and
 * become text only in the answers. Ordering and cancelling change the order row and call
 * moveBalance in one transaction, so the balance, its list of transactions and the orders stay in
 * step. Day statuses are not read from the orders table: orderDays works them out from today's
 * date and the cancelled flag. A top-up only creates a payment link and leaves the balance as it
 * is.
 */
import type {
  MealCancelAnswer,
  MenuDish,
  NutritionBalance,
  NutritionTransactions,
  NutritionWeekend,
  OrderDay,
  PaymentLink,
} from '../../src/api/records';
import { jsonText, type Context, type Feature } from '../context';
import { conflict, notFound } from '../errors';
import { dateText, integer, positiveAmount, record } from '../input';
import {
  addDays,
  dayDifference,
  monthEnd,
  monthStart,
  nowText,
  today,
  weekday,
} from '../seed/dates';

import { paymentLink } from './office';

/**
 * Numeric codes sent in OrderDay.status.
 */
export const ORDER_STATUS = { selected: 1, served: 2, open: 3, expired: 5 };
/**
 * Turns cents into text with two decimals: 1250 becomes "12.50" and -1250 becomes "-12.50".
 */
export function money(cents: number): string {
  return (cents / 100).toFixed(2);
}

/**
 * Tells whether no meals are served on a date: weekday numbers 0 and 6, or a date listed in
 * nutrition_weekends. The table is queried only when the weekday test fails.
 */
function isWeekend(ctx: Context, date: string): boolean {
  const day = weekday(date);
  return (
    day === 0 ||
    day === 6 ||
    ctx.db.prepare('SELECT 1 FROM nutrition_weekends WHERE date = ?').get(date) !== undefined
  );
}

/**
 * The price of a day is the sum of all dishes on that weekday's menu, since a meal is ordered
 * whole. SUM over no rows gives NULL, which becomes 0.
 */
function mealPrice(ctx: Context, date: string): number {
  const row = ctx.db
    .prepare('SELECT sum(price_cents) AS cents FROM nutrition_menu WHERE weekday = ?')
    .get(weekday(date)) as { cents: number | null };
  return row.cents ?? 0;
}

/** The order days of a month: past working days are served or expired, coming ones open or chosen. */
export function orderDays(ctx: Context, studentId: number, anyDay: string): OrderDay[] {
  // Read once so that all days of the list are judged against the same date.
  const current = today();
  const orders = ctx.db
    .prepare(
      'SELECT id, date_order, cancelled FROM nutrition_orders WHERE student_id = ? AND date_order BETWEEN ? AND ?',
    )
    .all(studentId, monthStart(anyDay), monthEnd(anyDay)) as {
    id: number;
    date_order: string;
    cancelled: number;
  }[];
  const days: OrderDay[] = [];
  // Dates are compared as text, which relies on a format that sorts in calendar order. The last
  // day of the month is included.
  for (let date = monthStart(anyDay); date <= monthEnd(anyDay); date = addDays(date, 1)) {
    if (isWeekend(ctx, date) || dayDifference(current, date) > ctx.settings.menuHorizonDays)
      continue;
    // An active order decides the status. A cancelled one only lends its id, so the day shows as
    // open again, or as expired once it is past.
    const order = orders.find((o) => o.date_order === date && o.cancelled === 0);
    const cancelled = orders.find((o) => o.date_order === date && o.cancelled === 1);
    // Today does not count as past, so an order for today is still selected rather than served.
    const past = date < current;
    // Without an active order the id is that of the cancelled order, or 0 when the student has no
    // order for the day.
    if (order)
      days.push({
        id: order.id,
        date_order: date,
        status: past ? ORDER_STATUS.served : ORDER_STATUS.selected,
      });
    else
      days.push({
        id: cancelled?.id ?? 0,
        date_order: date,
        status: past ? ORDER_STATUS.expired : ORDER_STATUS.open,
      });
  }
  return days;
}

function balanceOf(ctx: Context, studentId: number): number {
  return (
    ctx.db
      .prepare('SELECT nutrition_balance_cents AS cents FROM students WHERE id = ?')
      .get(studentId) as { cents: number }
  ).cents;
}

/**
 * Adds signed cents to the balance and logs the same amount; a negative value is a charge. It
 * opens no transaction itself, so callers must wrap it, as both handlers below do, or a failure
 * could leave the balance and the log apart.
 */
export function moveBalance(ctx: Context, studentId: number, cents: number, comment: string): void {
  ctx.db
    .prepare(
      'UPDATE students SET nutrition_balance_cents = nutrition_balance_cents + ? WHERE id = ?',
    )
    .run(cents, studentId);
  ctx.db
    .prepare(
      'INSERT INTO nutrition_transactions (student_id, date, comment, amount_cents) VALUES (?, ?, ?, ?)',
    )
    .run(studentId, nowText(), comment, cents);
}

export const nutritionRoutes: Feature = (_app, api, ctx) => {
  api.get('nutritionBalance', (request): NutritionBalance => {
    const { studentId } = ctx.auth.student(request);
    // The balance text travels in the field named success.
    return { success: money(balanceOf(ctx, studentId)) };
  });

  api.get('nutritionTransactions', (request): NutritionTransactions => {
    const { studentId } = ctx.auth.student(request);
    const rows = ctx.db
      .prepare(
        'SELECT id, date, comment, amount_cents FROM nutrition_transactions WHERE student_id = ? ORDER BY date DESC, id DESC',
      )
      .all(studentId) as { id: number; date: string; comment: string; amount_cents: number }[];
    // Charges already carry a minus sign from money(), so only amounts above zero need a plus
    // added: 1250 shows as "+12.50".
    return {
      transactions: rows.map((r) => ({
        id: r.id,
        date: r.date,
        comment: r.comment,
        amount: (r.amount_cents > 0 ? '+' : '') + money(r.amount_cents),
      })),
    };
  });

  api.get('nutritionWeekList', (request): NutritionWeekend[] => {
    ctx.auth.student(request);
    return ctx.db
      .prepare('SELECT date FROM nutrition_weekends ORDER BY date')
      .all() as NutritionWeekend[];
  });

  api.get('nutritionSchedule', (request): MenuDish[] => {
    ctx.auth.student(request);
    const dishes = ctx.db
      .prepare('SELECT weekday, name, price_cents FROM nutrition_menu ORDER BY weekday, id')
      .all() as { weekday: number; name: string; price_cents: number }[];
    const menu: MenuDish[] = [];
    // Covers seven calendar days starting today. Skipped days still count towards the seven, so a
    // week without extra days off lists five.
    for (let date = today(), n = 0; n < 7; n++, date = addDays(date, 1)) {
      if (isWeekend(ctx, date)) continue;
      for (const dish of dishes.filter((d) => d.weekday === weekday(date))) {
        menu.push({ date, name: dish.name, price: money(dish.price_cents) });
      }
    }
    return menu;
  });

  api.get('nutritionOrderMenu', (request): OrderDay[] => {
    const { studentId } = ctx.auth.student(request);
    const start = (request.query as { date_start?: string }).date_start;
    // Any day picks its whole month; without a date_start the current month is used.
    const day = start === undefined || start === '' ? today() : dateText({ start }, 'start');
    return orderDays(ctx, studentId, day);
  });

  api.get('nutritionQR', (request, reply) => {
    const { studentId } = ctx.auth.student(request);
    return jsonText(reply, ctx.link(`/files/qr/student-${studentId}.png`));
  });

  api.post('nutritionMakeOrder', (request): OrderDay => {
    const { studentId } = ctx.auth.student(request);
    const date = dateText(record(request.body), 'date_order');
    // Applies the same horizon and weekend rules as orderDays, so a day missing from that list
    // cannot be ordered either.
    if (
      date < today() ||
      dayDifference(today(), date) > ctx.settings.menuHorizonDays ||
      isWeekend(ctx, date)
    ) {
      throw conflict('Meals cannot be ordered for this day');
    }
    // Looks for a row in either state, because a cancelled order for the same date is revived
    // below instead of getting a second row.
    const existing = ctx.db
      .prepare('SELECT id, cancelled FROM nutrition_orders WHERE student_id = ? AND date_order = ?')
      .get(studentId, date) as { id: number; cancelled: number } | undefined;
    if (existing && existing.cancelled === 0)
      throw conflict('A meal is already ordered for this day');
    const price = mealPrice(ctx, date);
    // A balance exactly equal to the price is enough.
    if (balanceOf(ctx, studentId) < price) throw conflict('The balance is too low for this meal');
    // The transaction passes on the callback's return value, which is how the order id gets out.
    const id = ctx.db.transaction(() => {
      let orderId = existing?.id;
      if (orderId)
        ctx.db.prepare('UPDATE nutrition_orders SET cancelled = 0 WHERE id = ?').run(orderId);
      else {
        // lastInsertRowid may be a bigint, which JSON cannot serialise, hence the conversion.
        orderId = Number(
          ctx.db
            .prepare('INSERT INTO nutrition_orders (student_id, date_order) VALUES (?, ?)')
            .run(studentId, date).lastInsertRowid,
        );
      }
      moveBalance(ctx, studentId, -price, `Meal order ${date}`);
      return orderId;
    })();
    return { id, date_order: date, status: ORDER_STATUS.selected };
  });

  api.post('nutritionCancelOrder', (request): MealCancelAnswer => {
    const { studentId } = ctx.auth.student(request);
    const id = integer(record(request.body), 'id');
    const order = ctx.db
      .prepare('SELECT date_order, cancelled FROM nutrition_orders WHERE id = ? AND student_id = ?')
      .get(id, studentId) as { date_order: string; cancelled: number } | undefined;
    // An order of another student, an unknown id and an already cancelled order all get the same
    // 404. Refusing the cancelled one also prevents a second refund.
    if (!order || order.cancelled === 1) throw notFound('No such order');
    // An order for today can still be cancelled; only earlier dates are refused.
    if (order.date_order < today()) throw conflict('A past order cannot be cancelled');
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE nutrition_orders SET cancelled = 1 WHERE id = ?').run(id);
      moveBalance(
        ctx,
        studentId,
        mealPrice(ctx, order.date_order),
        `Order cancelled ${order.date_order}`,
      );
    })();
    // Returns the month of the cancelled order, which need not be the current one.
    return { items: orderDays(ctx, studentId, order.date_order) };
  });

  api.post('nutritionTopUp', (request): PaymentLink => {
    const { studentId } = ctx.auth.student(request);
    return paymentLink(ctx, studentId, 'nutrition', positiveAmount(record(request.body), 'amount'));
  });
};
