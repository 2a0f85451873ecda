// A bare page offering the app's measured interactions with the same libraries and nothing else,
// built by the app's own web build (bench/interactions.mjs replaces the entry with this file).
// `?panel=` picks what it shows; `backend` and `token` say where and as whom it reads.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Drawer,
  PaperProvider,
  ProgressBar,
  TextInput,
} from 'react-native-paper';
import { DatePickerModal, pt, registerTranslation } from 'react-native-paper-dates';
import QRCode from 'react-native-qrcode-svg';

/**
 * Outside a browser there is no `location`; the optional chain then yields an empty query, and the
 * defaults below apply.
 */
const query = new URLSearchParams(globalThis.location?.search ?? '');
const backend = query.get('backend') ?? '';
const token = query.get('token') ?? '';

const cities = [
  'Aracaju',
  'Belém',
  'Belo Horizonte',
  'Boa Vista',
  'Brasília',
  'Campinas',
  'Campo Grande',
  'Cuiabá',
  'Curitiba',
  'Florianópolis',
  'Fortaleza',
  'Goiânia',
  'João Pessoa',
  'Macapá',
  'Maceió',
  'Manaus',
  'Natal',
  'Palmas',
  'Porto Alegre',
  'Porto Velho',
  'Recife',
  'Rio Branco',
  'Rio de Janeiro',
  'Salvador',
  'Santos',
  'São Luís',
  'São Paulo',
  'Sorocaba',
  'Teresina',
  'Vitória',
];

/**
 * `memo` works here because `onToggle` keeps its identity and `chosen` is a plain boolean: one tap
 * renders again only the cell whose flag changed, not all 44.
 */
const SeatCell = memo(function SeatCell(props: {
  seat: number;
  chosen: boolean;
  onToggle: (seat: number) => void;
}) {
  const { seat, chosen, onToggle } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Assento ${seat}`}
      accessibilityState={{ selected: chosen }}
      onPress={() => onToggle(seat)}
      style={[styles.seat, chosen && styles.chosenSeat]}
    >
      <Text>{seat}</Text>
    </Pressable>
  );
});

function Seats() {
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // The updater form reads the latest set from React, so the callback needs no dependencies and
  // stays the same function for the life of the panel. Listing `chosen` as a dependency would
  // render every seat on each tap.
  const toggle = useCallback(
    (seat: number) =>
      setChosen((before) => {
        // React compares state by identity, so the set is copied rather than changed in place.
        // `delete` returns false when the seat was absent, which makes this a toggle: with {7}
        // chosen, tapping 7 leaves {} and tapping 8 leaves {7, 8}.
        const after = new Set(before);
        if (!after.delete(seat)) after.add(seat);
        return after;
      }),
    [],
  );
  // Eleven rows of four seats, numbered from 1: row 0 holds 1 to 4 and row 10 holds 41 to 44. The
  // third seat of a row gets the margin that draws the aisle.
  const rows = Array.from({ length: 11 }, (_, row) =>
    [1, 2, 3, 4].map((column) => row * 4 + column),
  );
  return (
    <View style={styles.column}>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((seat, index) => (
            <View key={seat} style={index === 2 ? styles.afterAisle : undefined}>
              <SeatCell seat={seat} chosen={chosen.has(seat)} onToggle={toggle} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function Address() {
  const [text, setText] = useState('');
  // An empty text is contained in every name, so the first five cities show before anything is
  // typed. Case is ignored but accents are not: "camp" finds Campinas and Campo Grande, while
  // "belem" does not find Belém.
  const matches = useMemo(
    () => cities.filter((city) => city.toLowerCase().includes(text.toLowerCase())).slice(0, 5),
    [text],
  );
  return (
    <View style={styles.column}>
      <TextInput
        label="Endereço"
        accessibilityLabel="Endereço"
        value={text}
        onChangeText={setText}
        autoComplete="street-address"
      />
      {matches.map((city) => (
        <Pressable key={city} accessibilityRole="button" style={styles.line}>
          <Text>{city}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Tabs() {
  // Only the chosen tab's fields are mounted, so a switch to "Encomenda" removes three inputs and
  // creates two. The `aria-selected` set from this state is what bench/interactions.mjs polls, so
  // it must change together with the content.
  const [tab, setTab] = useState<'Viagem' | 'Encomenda'>('Viagem');
  return (
    <View style={styles.column}>
      <View accessibilityRole="tablist" style={styles.row}>
        {(['Viagem', 'Encomenda'] as const).map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            aria-selected={tab === name}
            onPress={() => setTab(name)}
            style={styles.tab}
          >
            <Text>{name}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'Viagem' ? (
        <View>
          <TextInput label="Origem" />
          <TextInput label="Destino" />
          <TextInput label="Data da viagem" />
        </View>
      ) : (
        <View>
          <TextInput label="Coleta" />
          <TextInput label="Entrega" />
        </View>
      )}
    </View>
  );
}

function SideMenu() {
  // The menu is mounted when it opens rather than kept hidden, so the time to open it includes
  // creating its items. It appears in place, without an animation. On a 390-pixel screen the
  // 300-pixel drawer leaves 90 pixels for the pressable that closes it.
  const [open, setOpen] = useState(false);
  const items = [
    'Início',
    'Meu perfil',
    'Minhas Reservas',
    'Minhas Encomendas',
    'Cartões',
    'Cupom',
    'Sobre a Molu',
  ];
  return (
    <View style={styles.fill}>
      <Button onPress={() => setOpen(true)}>Abrir menu</Button>
      {open ? (
        <View style={styles.overlay}>
          <View style={styles.drawer}>
            <Drawer.Section title="Molu">
              {items.map((item) => (
                <Drawer.Item key={item} label={item} onPress={() => setOpen(false)} />
              ))}
            </Drawer.Section>
          </View>
          <Pressable
            accessibilityLabel="Fechar menu"
            style={styles.fill}
            onPress={() => setOpen(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each field is optional because the reply is only cast to this type, not checked; the row falls
 * back to an empty text or a zero price.
 */
interface Leg {
  trip?: { id?: string };
  account?: { name?: string };
  pickup_stop?: { departure_datetime?: string };
  price_cents?: number;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local calendar fields, since `toISOString` would shift the day to UTC. `getMonth`
 * counts from zero, hence the + 1: 5 March 2025 becomes "2025-03-05 00:00:00.000".
 */
const dayText = (day: Date, time: string) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`;
/**
 * Shared by the rows, so that the formatter is not built again for each one. Prices arrive in
 * cents: 12990 is divided by 100 and shown as 129,90 in reais.
 */
const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * Characters 11 to 16 of "2025-03-05 08:30:00" are "08:30". bench/interactions.mjs counts an
 * element as a trip row only if its text has a time of that form, so the row must keep showing
 * one.
 */
const TripRow = memo(function TripRow({ leg }: { leg: Leg }) {
  return (
    <View accessibilityRole="button" style={styles.line} testID="reference-trip">
      <Text>{leg.account?.name ?? ''}</Text>
      <Text>{leg.pickup_stop?.departure_datetime?.slice(11, 16) ?? ''}</Text>
      <Text>{money.format((leg.price_cents ?? 0) / 100)}</Text>
    </View>
  );
});

// The picker looks its texts up by locale, so "pt" has to be registered before a `DatePickerModal`
// with that locale renders.
registerTranslation('pt', pt);
const searchableMs = 90 * 86_400_000;

// The day changed as in the app: the same date picker, then a spinner until the new day's rows.
function Trips() {
  // The `day` parameter is a time in milliseconds, and without it the panel starts today. The
  // function form runs this once instead of on each render.
  const [day, setDay] = useState(() => new Date(Number(query.get('day') ?? Date.now())));
  // Undefined means the day is still loading and shows the spinner; an empty array means the reply
  // came without trips and shows an empty list.
  const [legs, setLegs] = useState<Leg[]>();
  const [range, setRange] = useState<{ startDate: Date; endDate: Date }>();
  useEffect(() => {
    const search = new URLSearchParams({
      pickup_place_id: query.get('pickup') ?? '',
      dropoff_place_id: query.get('dropoff') ?? '',
      min_departure_datetime: dayText(day, '00:00:00.000'),
      max_departure_datetime: dayText(day, '23:59:59.999'),
    });
    // The cleanup runs as soon as the day changes or the panel goes away. A slow reply for the
    // earlier day then finds `current` false and cannot overwrite the rows of the newer one.
    let current = true;
    void fetch(`${backend}/trips/search?${search}`)
      .then((reply) => reply.json() as Promise<{ data?: { entries?: Leg[] } }>)
      .then((reply) => current && setLegs(reply.data?.entries ?? []));
    return () => {
      current = false;
    };
  }, [day]);
  // The range is also the dialog's open flag: setting it mounts the picker, clearing it takes the
  // picker away. It is computed on opening, so the 90 days count from that moment.
  const open = () => {
    const now = new Date();
    setRange({ startDate: now, endDate: new Date(now.getTime() + searchableMs) });
  };
  return (
    <View style={styles.fill}>
      <Button onPress={open}>Data da viagem</Button>
      {range ? (
        <DatePickerModal
          visible
          mode="single"
          locale="pt"
          date={day}
          validRange={range}
          onDismiss={() => setRange(undefined)}
          onConfirm={({ date }) => {
            setRange(undefined);
            // A confirmation without a date closes the dialog and leaves the rows and the day as
            // they were.
            if (!date) return;
            // Clearing the rows brings the spinner back and unmounts the list. That also removes
            // the row marked by bench/interactions.mjs, whose check then holds only once the new
            // day's rows are drawn.
            setLegs(undefined);
            setDay(date);
          }}
        />
      ) : null}
      {legs ? (
        <FlatList
          data={legs}
          keyExtractor={(leg, index) => leg.trip?.id ?? String(index)}
          renderItem={({ item }) => <TripRow leg={item} />}
        />
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
}

interface ShipmentNode {
  id: string;
  status: string;
  parcel_size: string;
  img_urls: string[];
}
interface ShipmentsPage {
  data: {
    viewer: {
      shippings: {
        pageInfo: { endCursor: string | null; hasNextPage: boolean };
        edges: { node: ShipmentNode }[];
      };
    };
  };
}

/**
 * One page of shipments. The caller passes a null cursor for the first page and the previous
 * page's `endCursor` after that.
 */
const shipmentsDocument = `query getUserShippings($qntShippings: Int!, $after: String){
  viewer { shippings(first: $qntShippings, after: $after) {
    pageInfo { endCursor hasNextPage }
    edges { node { id status parcel_size img_urls purchase { total_amount_cents } } } } } }`;

/**
 * Adding a page keeps the earlier node objects, so the rows already shown skip rendering. The text
 * "Status:" is what the scrolling benchmark waits for to time the first rows.
 */
const ShipmentRow = memo(function ShipmentRow({ node }: { node: ShipmentNode }) {
  return (
    <View accessibilityRole="button" style={styles.shipment}>
      {node.img_urls[0] ? <Image source={{ uri: node.img_urls[0] }} style={styles.photo} /> : null}
      <Text>{`${node.parcel_size} · Status: ${node.status}`}</Text>
    </View>
  );
});

function Shipments() {
  const [nodes, setNodes] = useState<ShipmentNode[]>([]);
  // A ref rather than state, because `load` must see the current values at once: the list can
  // report its end again before a render happens. `busy` then stops a second request with the same
  // cursor, which would add the same shipments twice.
  const paging = useRef({ cursor: null as string | null, more: true, busy: false });
  const load = useCallback(() => {
    const state = paging.current;
    if (!state.more || state.busy) return;
    state.busy = true;
    void fetch(`${backend}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({
        query: shipmentsDocument,
        variables: { qntShippings: 5, after: state.cursor },
      }),
    })
      .then((reply) => reply.json() as Promise<ShipmentsPage>)
      .then((reply) => {
        const { pageInfo, edges } = reply.data.viewer.shippings;
        // The cursor and the flags are replaced together, before the rows are added, so a call
        // made by the longer list already asks for the next page. Twelve shipments arrive as 5, 5
        // and 2; after a page without a next one, `more` is false and further calls return early.
        paging.current = { cursor: pageInfo.endCursor, more: pageInfo.hasNextPage, busy: false };
        setNodes((before) => [...before, ...edges.map((edge) => edge.node)]);
      });
  }, []);
  // `load` keeps its identity, so the effect asks for the first page when the panel mounts; later
  // pages come from `onEndReached`.
  useEffect(load, [load]);
  return (
    <FlatList
      style={styles.fill}
      data={nodes}
      keyExtractor={(node) => node.id}
      renderItem={({ item }) => <ShipmentRow node={item} />}
      onEndReached={load}
      onEndReachedThreshold={0.5}
    />
  );
}

// A reservation as the app opens one: a screen pushed on a stack, the trip fetched, then one QR
// code per passenger id (`trip` and `codes` of the query: the first reservation of the account).
const TicketStack = createNativeStackNavigator<{ Reservas: undefined; Reserva: undefined }>();
const tripId = query.get('trip') ?? '';
/**
 * Splitting an empty text gives one empty string, which the filter drops; without `codes` no QR
 * code is drawn.
 */
const codes = (query.get('codes') ?? '').split(',').filter(Boolean);

function ReservationList({
  navigation,
}: NativeStackScreenProps<{ Reservas: undefined; Reserva: undefined }, 'Reservas'>) {
  return (
    <View style={styles.column}>
      <Button onPress={() => navigation.push('Reserva')}>Abrir reserva</Button>
    </View>
  );
}

/**
 * The screen is mounted only when it is pushed, so the request starts with the tap and falls
 * inside the measured time.
 */
function ReservationTickets() {
  const [fetched, setFetched] = useState(false);
  useEffect(() => {
    void fetch(`${backend}/trips/${tripId}`, { headers: { authorization: `Bearer ${token}` } })
      .then((reply) => reply.json())
      .then(() => setFetched(true));
  }, []);
  if (!fetched) return <ProgressBar indeterminate />;
  return (
    <View style={styles.column}>
      {codes.map((code) => (
        <View key={code} style={styles.ticket}>
          <QRCode value={code} size={200} />
        </View>
      ))}
    </View>
  );
}

function Tickets() {
  return (
    <NavigationContainer>
      <TicketStack.Navigator>
        <TicketStack.Screen name="Reservas" component={ReservationList} />
        <TicketStack.Screen name="Reserva" component={ReservationTickets} />
      </TicketStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The keys are the `panel` values that bench/interactions.mjs puts in its addresses. Renaming one
 * here alone makes that address show the seats instead.
 */
const panels = {
  seats: Seats,
  address: Address,
  tabs: Tabs,
  drawer: SideMenu,
  trips: Trips,
  shipments: Shipments,
  tickets: Tickets,
};

function Reference() {
  // A missing parameter picks "seats" by name, and an unknown one finds no panel and ends at the
  // same component.
  const Panel = panels[(query.get('panel') ?? 'seats') as keyof typeof panels] ?? Seats;
  return (
    <PaperProvider>
      <View style={styles.fill}>
        <Panel />
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  afterAisle: { marginLeft: 40 },
  seat: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E0E0E0',
  },
  chosenSeat: { backgroundColor: '#274B74' },
  line: { paddingVertical: 12, borderBottomWidth: 1, borderColor: '#E0E0E0' },
  tab: { flex: 1, padding: 12, alignItems: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  drawer: { width: 300, backgroundColor: '#FFFFFF' },
  shipment: { marginBottom: 12, backgroundColor: '#FFFFFF' },
  photo: { width: '100%', height: 150 },
  ticket: { alignItems: 'center', padding: 16 },
});

// The entry that replaces the app's only imports this module, so this call is what puts the page
// on screen.
registerRootComponent(Reference);
