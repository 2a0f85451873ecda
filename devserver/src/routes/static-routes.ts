/*
 * Serves the health answer, SVG pictures drawn on request and the legal pages, none of which asks
 * for a user. Each file or page name is checked before it is used, and a name that leads nowhere
 * ends in the same 404 error.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context';
import { ApiError } from '../http/api-error';
import { Messages } from '../http/messages';
import { findPartner } from '../services/trip-store';
import { legalPageHtml, legalPages } from '../static/legal-page';
import { parcelPhotoSvg, parcelPhotoVariants } from '../static/parcel-photo-svg';
import { partnerLogoSvg } from '../static/partner-logo-svg';

/** Pictures the replies point at (partner logos, seeded parcel photos) and the legal pages. */
export function registerStaticRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/health', async () => ({ data: { status: 'ok', time: context.now().toISOString() } }));

  app.get<{ Params: { file: string } }>('/static/logos/:file', async (request, reply) => {
    // A name such as abc-1.svg yields abc-1, while capitals, extra dots or slashes yield undefined
    // and skip the partner lookup.
    const partnerId = /^([a-z0-9-]+)\.svg$/.exec(request.params.file)?.[1];
    const partner = partnerId ? findPartner(context.db, partnerId) : undefined;
    if (!partner) throw ApiError.of(404, 'path', Messages.notFound);
    const svg = partnerLogoSvg({
      initials: partner.logo_initials,
      background: partner.logo_background,
      foreground: partner.logo_foreground,
    });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
  });

  app.get<{ Params: { file: string } }>('/static/parcels/:file', async (request, reply) => {
    // A name that does not match becomes Number(undefined), which is NaN and fails the integer
    // test; box-0.svg parses but is below 1.
    const variant = Number(/^box-(\d)\.svg$/.exec(request.params.file)?.[1]);
    if (!Number.isInteger(variant) || variant < 1 || variant > parcelPhotoVariants) {
      throw ApiError.of(404, 'path', Messages.notFound);
    }
    // File names count from 1 and the drawing function from 0, so box-1.svg draws variant 0.
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(parcelPhotoSvg(variant - 1));
  });

  app.get<{ Params: { page: string } }>('/legal/:page', async (request, reply) => {
    // Plain indexing would also find inherited names such as constructor and treat them as a page.
    const page = Object.hasOwn(legalPages, request.params.page)
      ? legalPages[request.params.page]
      : undefined;
    if (!page) throw ApiError.of(404, 'path', Messages.notFound);
    return reply.type('text/html; charset=utf-8').send(legalPageHtml(page));
  });
}
