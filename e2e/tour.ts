import { expect, type Page } from '@playwright/test';

import { ANDROID_RECORDS } from '../src/config/records';
import { LOAD_ERROR_TEXT, openApp, passGate, setContentToken, setRemoteEntries, shown } from './helpers';

// Every screen and state of the app, reached as a parent reaches it. `visit` is called once the
// state shows, with a name for it; a walk is one page session and starts from a fresh services
// state (the caller resets them).
export type Visit = (page: Page, screen: string) => Promise<void>;
export type Walk = { name: string; run: (page: Page, visit: Visit) => Promise<void> };

const label = (page: Page, name: string) => page.getByLabel(name, { exact: true }).locator('visible=true');

// Pictures are remote or decoded late; a state is visited once they have settled.
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Lazy or failing pictures never load; they are not waited for long.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        Array.from(document.images, (img) =>
          img.complete
            ? undefined
            : new Promise((done) => {
                img.addEventListener('load', done, { once: true });
                img.addEventListener('error', done, { once: true });
              }),
        ),
      ),
      new Promise((done) => setTimeout(done, 3000)),
    ]),
  );
  // The fade-in of a picture takes half a second.
  await page.waitForTimeout(600);
}

const LOCAL_RECORD = ANDROID_RECORDS.production;

export const walks: Walk[] = [
  {
    name: 'the call path, the menu and the news',
    run: async (page, visit) => {
      await openApp(page);
      await settle(page);
      await visit(page, 'gate');

      await page.getByText('Acceder', { exact: true }).click();
      await expect(shown(page, /Respuesta incorrecta,\s+vuelve a intentarlo\./)).toBeVisible();
      await visit(page, 'gate-wrong-answer');

      await passGate(page);
      await expect(shown(page, 'Contactos')).toBeVisible();
      await expect(page.getByTestId('mini-card-picture').locator('visible=true')).toHaveCount(4);
      await settle(page);
      await visit(page, 'contacts');

      await shown(page, 'Policía para niños').click();
      await expect(shown(page, 'Llamar para...')).toBeVisible();
      await settle(page);
      await visit(page, 'behaviour');

      await shown(page, 'Felicitar un buen comportamiento').click();
      await expect(shown(page, 'Línea Uno')).toBeVisible();
      await settle(page);
      await visit(page, 'lines');

      await shown(page, 'Línea Uno').click();
      await expect(shown(page, '00 : 01')).toBeVisible({ timeout: 10_000 });
      await visit(page, 'calling');
      await label(page, 'Colgar').click();
      await expect(shown(page, 'Contactos')).toBeVisible();

      await label(page, 'Abrir menú').click();
      await expect(shown(page, 'CONFIGURACIÓN')).toBeVisible();
      await page.waitForTimeout(600);
      await visit(page, 'menu');
      await label(page, 'Cerrar').click();
      await expect(shown(page, 'Contactos')).toBeVisible();

      await label(page, 'Ver más').click();
      const plainTitle = 'Pantallas en casa: acuerdos que sí se cumplen';
      await expect(shown(page, plainTitle)).toBeVisible();
      await settle(page);
      await visit(page, 'articles-list');

      await shown(page, plainTitle).click();
      await expect(page.getByTestId('article-rule').locator('visible=true')).toBeAttached();
      await expect(page.getByTestId('post-card-picture').locator('visible=true')).toHaveCount(3);
      await settle(page);
      await visit(page, 'article');
      await label(page, 'Cerrar').click();

      const featuredTitle = 'Una rutina de sueño que funciona';
      await shown(page, featuredTitle).click();
      await expect(page.getByTestId('article-rule').locator('visible=true')).toBeAttached();
      await settle(page);
      await visit(page, 'article-featured');
    },
  },
  {
    name: 'the contacts without news, one of them inactive',
    run: async (page, visit) => {
      const remote = {
        ...LOCAL_RECORD,
        CONTACTOS: LOCAL_RECORD.CONTACTOS.map((contact) =>
          contact.ID === 'superheroe' ? { ...contact, ACTIVE: false } : contact,
        ),
        NEWSSECTION: { ACTIVE: false, IMAGE: 0 },
      };
      await setRemoteEntries({ KERNEL_CONFIG_5_15: JSON.stringify(remote) });
      await openApp(page);
      await page.waitForLoadState('networkidle');
      await passGate(page);
      await expect(shown(page, 'Contactos')).toBeVisible();
      await settle(page);
      await expect(page.getByText('Te puede interesar')).toHaveCount(0);
      // Five cards, the inactive one without its arrow.
      await expect(page.getByTestId('card-status').locator('visible=true')).toHaveCount(5);
      await expect(page.getByTestId('card-arrow').locator('visible=true')).toHaveCount(4);
      await visit(page, 'contacts-without-news');
    },
  },
  {
    name: 'the articles opened by notifications',
    run: async (page, visit) => {
      await openApp(page, '/?type=POST&slug=rabietas');
      await passGate(page);
      await expect(shown(page, 'Rabietas: cómo acompañar la tormenta')).toBeVisible();
      await settle(page);
      await visit(page, 'notification-article');

      await openApp(page, '/?type=POST&slug=nota-que-no-existe');
      await passGate(page);
      await expect(shown(page, LOAD_ERROR_TEXT)).toBeVisible();
      await visit(page, 'notification-not-found');
    },
  },
  {
    name: 'the list loading and failing',
    run: async (page, visit) => {
      await openApp(page);
      await passGate(page);
      await expect(label(page, 'Ver más')).toHaveCount(1);
      await setContentToken('wrong');
      await label(page, 'Ver más').click();
      await expect(shown(page, 'CARGANDO')).toBeVisible();
      await visit(page, 'loading');
      await expect(shown(page, LOAD_ERROR_TEXT)).toBeVisible({ timeout: 20_000 });
      await visit(page, 'list-error');
    },
  },
  {
    name: 'a call scheduled for later: the choice, the wait and the ring',
    run: async (page, visit) => {
      // The test drives the page's clock, so the ring comes without a real minute's wait.
      await page.clock.install();
      await openApp(page);
      await passGate(page);
      await shown(page, 'Policía para niños').click();
      await shown(page, 'Felicitar un buen comportamiento').click();
      const later = page.getByRole('radio', { name: 'En 1 minuto', exact: true });
      await later.click();
      await expect(later).toHaveAttribute('aria-checked', 'true');
      await settle(page);
      await visit(page, 'lines-scheduled');

      await shown(page, 'Línea Uno').click();
      await expect(shown(page, 'Llamada programada')).toBeVisible();
      await settle(page);
      await visit(page, 'scheduled-waiting');

      // The browser's back asks before the call is given up.
      await page.goBack({ waitUntil: 'commit' });
      const question = page.getByRole('dialog', { name: '¿Cancelar la llamada?' });
      await expect(question).toBeVisible();
      await settle(page);
      await visit(page, 'scheduled-cancel-question');
      await question.getByText('Seguir esperando', { exact: true }).click();
      await expect(question).toHaveCount(0);

      await page.clock.runFor(60_000);
      await expect(shown(page, 'Llamada entrante')).toBeVisible();
      await settle(page);
      await visit(page, 'incoming-call');
      await label(page, 'Rechazar').click();
      await expect(shown(page, 'Contactos')).toBeVisible();
    },
  },
];

export const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
