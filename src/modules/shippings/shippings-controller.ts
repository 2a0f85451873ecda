import { gql, type TypedDocumentNode } from '@/clients/graphql';
import type {
  GetShippingQuery,
  GetShippingQueryVariables,
  GetUserShippingsQuery,
  GetUserShippingsQueryVariables,
  ShippingListItemFragment,
  UpdateShippingStatusMutation,
  UpdateShippingStatusMutationVariables,
} from '@/clients/graphql-operations.generated';

export type UserShippingsPage = GetUserShippingsQuery;
export type UserShippingsVariables = GetUserShippingsQueryVariables;
/** One shipment as the list shows it; each node is read as a `Shipping`. */
export type ShippingListNode = UserShippingsPage['viewer']['shippings']['edges'][number]['node'];
/** A shipment's fields the list shows, as the cache holds them. */
export type ShippingListItem = ShippingListItemFragment;
export type ShippingDetails = GetShippingQuery;
export type ShippingVariables = GetShippingQueryVariables;
export type UpdatedShippingStatus = UpdateShippingStatusMutation;
export type ShippingStatusVariables = UpdateShippingStatusMutationVariables;

/** Shipments shown per page of the list. */
export const shippingsPageSize = 5;

// prettier-ignore
const getUserShippings: TypedDocumentNode<UserShippingsPage, UserShippingsVariables> = gql`
  query getUserShippings($qntShippings: Int!, $after: String){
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
  }
`;

/** A shipment's fields the list shows, read from the cache when the list is shown again. */
const shippingListItem: TypedDocumentNode<ShippingListItemFragment> = gql`
  fragment ShippingListItem on Shipping {
    id
    status
    parcel_size
    img_urls
    purchase {
      total_amount_cents
    }
  }
`;

// prettier-ignore
const getShipping: TypedDocumentNode<ShippingDetails, ShippingVariables> = gql`
  query getShipping($shippingId: ID!){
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
  }
`;

// prettier-ignore
const updateShippingStatus: TypedDocumentNode<UpdatedShippingStatus, ShippingStatusVariables> = gql`
  mutation UpdateShippingStatus($shippingId: ID!, $shippingStatus: ShippingStatus!){
    updateShippingStatus(id: $shippingId, status: $shippingStatus) {
      id
      status
    }
  }
`;

/** The shipments module's GraphQL documents and the variables its screens send with them. */
export class ShippingsController {
  readonly getUserShippings = getUserShippings;
  readonly shippingListItem = shippingListItem;
  readonly getShipping = getShipping;
  readonly updateShippingStatus = updateShippingStatus;

  firstPageVariables(): UserShippingsVariables {
    return { qntShippings: shippingsPageSize, after: null };
  }

  /** The page after `endCursor`, as long as the first. */
  nextPageVariables(endCursor: string | null): UserShippingsVariables {
    return { qntShippings: shippingsPageSize, after: endCursor };
  }

  shippingVariables(shippingId: string): ShippingVariables {
    return { shippingId };
  }

  /** The app only ever cancels a shipment. */
  cancelShippingVariables(shippingId: string): ShippingStatusVariables {
    return { shippingId, shippingStatus: 'canceled' };
  }
}
