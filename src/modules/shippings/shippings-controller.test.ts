/*
 * Pins what the shippings module sends to the backend: the text and selection of its query and
 * mutation documents, and the variables that go with them. Each document is compared twice, as
 * written and as printed from its parsed form, so a changed field or argument fails here without
 * any request being made.
 */
import { print } from 'graphql';

import { ShippingsController } from '@/modules/shippings/shippings-controller';

const controller = new ShippingsController();

describe('ShippingsController documents', () => {
  test.each([
    [
      'getUserShippings',
      controller.getUserShippings,
      'query getUserShippings($qntShippings: Int!, $after: String){',
      `query getUserShippings($qntShippings: Int!, $after: String) {
  viewer {
    shippings(first: $qntShippings, after: $after) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {
          id
          status
          parcel_size
          img_urls
          purchase {
            total_amount_cents
          }
        }
      }
    }
  }
}`,
    ],
    [
      'getShipping',
      controller.getShipping,
      'query getShipping($shippingId: ID!){',
      `query getShipping($shippingId: ID!) {
  shipping(id: $shippingId) {
    id
    dropoff_datetime
    img_urls
    parcel_size
    pickup_datetime
    receiver_name
    receiver_phone
    sender_name
    sender_phone
    status
    purchase {
      status
      payment_method_type
      total_amount_cents
    }
    pickup {
      city
      description
    }
    dropoff {
      city
      description
    }
  }
}`,
    ],
    [
      'UpdateShippingStatus',
      controller.updateShippingStatus,
      'mutation UpdateShippingStatus($shippingId: ID!, $shippingStatus: ShippingStatus!){',
      `mutation UpdateShippingStatus($shippingId: ID!, $shippingStatus: ShippingStatus!) {
  updateShippingStatus(id: $shippingId, status: $shippingStatus) {
    id
    status
  }
}`,
    ],
  ])('%s has its exact opening line and selection', (_name, document, openingLine, printed) => {
    // `loc.source.body` is the text as written, where the opening brace follows the parenthesis
    // with no space; `trim` drops the line break that starts the template.
    expect(document.loc?.source.body.trim().split('\n')[0]).toBe(openingLine);
    // `print` lays the parsed document out anew, with a space before the brace, so this compares
    // the fields and arguments and not the source's spacing.
    expect(print(document)).toBe(printed);
  });
});

describe('ShippingsController variables', () => {
  test('the first page asks for five shipments from the start', () => {
    expect(controller.firstPageVariables()).toEqual({ qntShippings: 5, after: null });
  });

  test('a next page only moves the cursor', () => {
    // The page size must stay 5 here as well; only `after` differs from the first page.
    expect(controller.nextPageVariables('cursor-5')).toEqual({
      qntShippings: 5,
      after: 'cursor-5',
    });
  });

  test('a shipment is fetched by its id', () => {
    expect(controller.shippingVariables('shp-1')).toEqual({ shippingId: 'shp-1' });
  });

  test('cancelling sends the status "canceled", with one "l"', () => {
    expect(controller.cancelShippingVariables('shp-1')).toEqual({
      shippingId: 'shp-1',
      shippingStatus: 'canceled',
    });
  });
});
