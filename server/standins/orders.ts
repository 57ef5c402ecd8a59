/*
 * Shows one stored order as a page, found by the reference in its address and without any sign-in.
 * The order's lines supply both the table rows and the total, which is worked out on each request
 * rather than read from the order.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { findOrder } from '../domain/orders';
import { html, shortDate } from '../http/html';
import { sendPage } from '../http/pages';

// Shown with as few decimals as the amount needs, like the app's basket total.
function amount(value: number): string {
  // Rounding to hundredths also removes floating-point residue: 0.1 + 0.2 becomes 0.3, and 5 stays
  // "5" rather than "5.00".
  return String(Math.round(value * 100) / 100);
}

/** The order page that the hand-over's link opens; its address is the only key to it. */
export function ordersStandIn(ctx: Context) {
  return async function plugin(app: FastifyInstance) {
    app.get('/orders/:reference', async (request, reply) => {
      const { reference } = request.params as { reference: string };
      // Only 32 lower-case hex digits reach the database; another shape ends in the same 404 as an
      // unknown reference.
      const order = /^[0-9a-f]{32}$/.test(reference) ? findOrder(ctx.db, reference) : undefined;
      if (!order) {
        return sendPage(ctx, reply, 'Order', html`<div class="error">No such order.</div>`, 404);
      }
      // Prices are stored as text, so they are converted for the sum, while the rows print them as
      // stored. An order without lines totals 0.
      const total = order.lines.reduce((sum, l) => sum + Number(l.price) * l.quantity, 0);
      return sendPage(
        ctx,
        reply,
        `Order at ${order.shop_name}`,
        html`<div class="row card">
            ${order.logo && html`<img class="logo" src="${order.logo}" alt="" />`}
            <div>
              <h1>Order at ${order.shop_name}</h1>
              <span class="muted"
                >Placed ${shortDate(order.created_at)}. The shop confirms it in Messenger.</span
              >
            </div>
          </div>
          <div class="card">
            <table>
              <tr>
                <th>Product</th>
                <th>Quantity</th>
                <th>Price</th>
              </tr>
              ${order.lines.map(
                (l) =>
                  html`<tr>
                    <td>${l.name}${l.size && html`<br /><span class="muted">${l.size}</span>`}</td>
                    <td>${l.quantity}</td>
                    <td>${l.price}&nbsp;${order.currency_shortcut}</td>
                  </tr>`,
              )}
              <tr>
                <th>Total</th>
                <th></th>
                <th>${amount(total)}&nbsp;${order.currency_shortcut}</th>
              </tr>
            </table>
          </div>`,
      );
    });
  };
}
