/*
 * Serves small HTML pages: a start page, privacy text, a map, a video page, articles, bank details
 * and a payment form. The handlers build an HTML body and pass it to one shared function that adds
 * the layout and headers. Most pages only read, but the payment page changes data: its form posts
 * back to the same address, which marks the link as paid, books the money and redirects to the
 * page again. The payment_links row is the state shared by those two steps.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';
import { notFound } from '../errors';
import { money, moveBalance } from '../routes/nutrition';
import { academyRecord } from '../routes/office';
import { nowText } from '../seed/dates';

// Small local stand-ins for the outside pages the app opens in the browser.

export function escapeHtml(value: string): string {
  // Turns each of the five characters into a numeric reference, for example & into &#38;, so the
  // result fits both element text and quoted attributes. It works in a single pass, so the
  // ampersands it writes are not escaped again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but body is inserted as it stands, so callers must escape every
 * outside value they put into it.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200) {
  // The policy limits scripts and other content to this server and blocks inline scripts. Inline
  // styles have to be allowed because the layout carries its own style element.
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:",
    ).send(`<!DOCTYPE html>
<html lang="uk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#F4F7FB;color:#1D2B4F}
main{max-width:640px;margin:0 auto;padding:24px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08);margin-bottom:16px}
h1{font-size:22px} .muted{color:#8B8B8B} .amount{font-size:40px;font-weight:700}
button{background:#4387F1;color:#fff;border:0;border-radius:8px;padding:12px 20px;font-size:16px;cursor:pointer}
table{width:100%;border-collapse:collapse} td{padding:8px 0;border-bottom:1px solid #EBF4F9;vertical-align:top}
td:first-child{color:#8B8B8B;width:45%}
</style></head><body><main>${body}</main></body></html>`);
}

const ARTICLES: Record<string, { title: string; text: string }> = {
  '1': {
    title: 'Літня школа дизайну',
    text: 'Щодня з 10:00 до 14:00, два тижні. Кількість місць обмежена.',
  },
  'clean-code': {
    title: 'Як писати зрозумілий код',
    text: 'Давайте змінним назви, що пояснюють їхній зміст; пишіть короткі функції; коментуйте причину, а не дію.',
  },
  accessibility: {
    title: 'Доступність сайтів',
    text: 'Достатній контраст, підписи до зображень і керування з клавіатури роблять сайт зручним для всіх.',
  },
  english: {
    title: 'Шпаргалка з англійської для ІТ',
    text: 'bug — помилка; release — випуск; deploy — розгортання; review — перегляд коду.',
  },
};

/**
 * A null paid_at means the link still awaits payment; both payment handlers branch on it.
 */
interface PaymentLinkRow {
  ref: string;
  student_id: number;
  purpose: 'tuition' | 'nutrition';
  amount_cents: number;
  paid_at: string | null;
}

export function registerPages(app: FastifyInstance, ctx: Context): void {
  app.get('/', async (_request, reply) =>
    page(
      reply,
      'Vornik sandbox',
      `<h1>Vornik sandbox</h1><div class="card">
      <p>API: <code>${escapeHtml(ctx.baseUrl())}/api/v2/</code></p>
      <p>File server: <code>${escapeHtml(ctx.baseUrl())}/api/v1/files</code></p>
      <p><a href="/privacy">Privacy</a></p></div>`,
    ),
  );

  app.get('/privacy', async (_request, reply) =>
    page(
      reply,
      'Політика конфіденційності',
      `<h1>Політика конфіденційності</h1><div class="card">
      <p>Застосунок показує дані, які академія зберігає про студента: розклад, оцінки, відвідування, завдання, платежі.</p>
      <p>Пароль не зберігається на пристрої. Токени входу зберігаються в захищеному сховищі телефону та видаляються під час виходу.</p>
      <p>Файли, які ви надсилаєте (розв’язки, фото, роботи портфоліо), бачать лише викладачі та адміністрація академії.</p>
      <p class="muted">Це демонстраційна сторінка навчального сервера.</p></div>`,
    ),
  );

  // Takes the address as plain, already decoded text and escapes it for the heading. An empty
  // address falls back to a general title, and the drawing is the same for every address.
  const mapPage = async (address: string, reply: FastifyReply) =>
    page(
      reply,
      address || 'Мапа',
      `<h1>${escapeHtml(address || 'Мапа')}</h1><div class="card">
      <svg viewBox="0 0 600 320" width="100%" role="img" aria-label="map">
        <rect width="600" height="320" fill="#E8F1E4"/>
        <path d="M0 200 L600 120" stroke="#fff" stroke-width="26"/><path d="M180 0 L260 320" stroke="#fff" stroke-width="18"/>
        <path d="M420 0 L380 320" stroke="#fff" stroke-width="14"/><rect x="40" y="30" width="110" height="70" fill="#D3E2CC"/>
        <rect x="300" y="190" width="140" height="90" fill="#D3E2CC"/><circle cx="300" cy="150" r="18" fill="#EE5C3B"/>
        <circle cx="300" cy="150" r="7" fill="#fff"/></svg>
      <p class="muted">Демонстраційна мапа: місце позначено червоною міткою.</p></div>`,
    );
  // decodeURIComponent throws on a broken escape such as a lone "%"; the raw text is then shown
  // instead of failing the request.
  const decoded = (value: string) => {
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  };
  // The app appends the address to the map setting, with or without a "/" or "place/" between.
  app.get('/map*', async (request, reply) => {
    // request.url is the raw request line, so the path part is still percent-encoded here.
    const [pathPart, query] = request.url.split('?');
    // Both "/maps/place/Kyiv" and "/mapKyiv" leave "Kyiv", while a bare "/map" leaves an empty
    // string.
    const rest = /^\/maps?(?:\/place)?\/?(.*)$/.exec(pathPart)?.[1] ?? '';
    // URLSearchParams already decodes its values, so q must not go through decoded a second time.
    const q = new URLSearchParams(query ?? '').get('q') ?? '';
    // An address in the path wins; the q parameter counts only when the path holds none.
    return mapPage(rest === '' ? q : decoded(rest), reply);
  });

  app.get('/video/embed/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The id goes into the image address below without escaping, so this pattern is what keeps
    // quotes and slashes out of it. Loosening it would require encoding the id there.
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) throw notFound();
    return page(
      reply,
      'Відео',
      `<h1>Відеоурок</h1><div class="card">
      <img src="/thumbnails/vi/${id}/0.jpg" alt="" width="100%">
      <p class="muted">Демонстраційне відео «${escapeHtml(id)}».</p></div>`,
    );
  });

  app.get('/articles/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const article = ARTICLES[slug] ?? {
      title: 'Матеріал бібліотеки',
      text: 'Текст матеріалу доступний у бібліотеці академії.',
    };
    return page(
      reply,
      article.title,
      `<h1>${escapeHtml(article.title)}</h1><div class="card"><p>${escapeHtml(article.text)}</p></div>`,
    );
  });

  app.get('/documents/requisites', async (_request, reply) => {
    const requisites = academyRecord<Record<string, string>>(ctx, 'requisites');
    const rows = [
      ['Одержувач', requisites.organization_name],
      ['Код ЄДРПОУ', requisites.okpo],
      ['МФО банку', requisites.mfo],
      ['Рахунок', requisites.settlement_account],
      ['Призначення платежу', requisites.purpose_of_payment],
    ];
    return page(
      reply,
      'Реквізити для оплати',
      `<h1>Реквізити для оплати</h1><div class="card"><table>${rows
        .map(
          ([label, value]) => `<tr><td>${escapeHtml(label)}</td><td>${escapeHtml(value)}</td></tr>`,
        )
        .join('')}</table></div>`,
    );
  });

  // Throws for an unknown ref, so both payment handlers can rely on having a row.
  const paymentOf = (ref: string) => {
    const row = ctx.db.prepare('SELECT * FROM payment_links WHERE ref = ?').get(ref) as
      PaymentLinkRow | undefined;
    if (!row) throw notFound('No such payment');
    return row;
  };
  const purposeText = (row: PaymentLinkRow) =>
    row.purpose === 'tuition' ? 'Оплата навчання' : 'Поповнення рахунку харчування';

  app.get('/pay/:ref', async (request, reply) => {
    const row = paymentOf((request.params as { ref: string }).ref);
    // A paid link shows the time of payment in place of the form, so a reloaded page offers no
    // second payment.
    const body = row.paid_at
      ? `<p>Оплату прийнято ${escapeHtml(row.paid_at)}.</p>`
      : `<form method="post" action="/pay/${escapeHtml(row.ref)}"><button type="submit">Сплатити</button></form>`;
    return page(
      reply,
      'Оплата',
      `<h1>${purposeText(row)}</h1><div class="card">
      <p class="amount">${money(row.amount_cents)} ₴</p>${body}
      <p class="muted">Демонстраційна платіжна сторінка: гроші не списуються.</p></div>`,
    );
  });

  app.post('/pay/:ref', async (request, reply) => {
    const row = paymentOf((request.params as { ref: string }).ref);
    // Makes a repeated submit harmless: the second one skips the booking and just redirects. There
    // is no await between reading the row and writing it, so no other request handled by this
    // process can slip in between.
    if (!row.paid_at) {
      // Setting paid_at and booking the money belong together. If the booking throws, paid_at is
      // rolled back and the link can still be paid.
      ctx.db.transaction(() => {
        const paidAt = nowText();
        ctx.db.prepare('UPDATE payment_links SET paid_at = ? WHERE ref = ?').run(paidAt, row.ref);
        if (row.purpose === 'nutrition')
          moveBalance(ctx, row.student_id, row.amount_cents, 'Поповнення рахунку');
        else {
          // The history keeps only the date, the first ten characters of paidAt, and drops a
          // trailing ".00" from the amount: "1500.00" is stored as "1500", but "1500.50" stays
          // whole.
          ctx.db
            .prepare(
              'INSERT INTO payment_history (student_id, date, amount, description) VALUES (?, ?, ?, ?)',
            )
            .run(
              row.student_id,
              paidAt.slice(0, 10),
              money(row.amount_cents).replace(/\.00$/, ''),
              'Оплата навчання онлайн',
            );
        }
      })();
    }
    // Status 303 makes the browser fetch the page with GET, so reloading it does not send the
    // payment form again.
    return reply.redirect(`/pay/${row.ref}`, 303);
  });
}
