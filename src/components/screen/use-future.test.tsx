/*
 * Checks the loading hook together with the widget that draws its three states. Loads are promises
 * the tests settle by hand, so each test decides when, and in which order, the answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFuture } from '@/components/screen/use-future';
import { deferred, type Deferred } from '@/test/deferred';
import { settle } from '@/test/render-app';
import { FutureContent } from '@/widgets/future-content';

function Trips({ day, load }: { day: string; load: (day: string) => Promise<string> }) {
  // The arrow function is new on every render; only a change of day, or a retry, starts another
  // load.
  const trips = useFuture(() => load(day), [day]);
  return <FutureContent future={trips}>{(value) => <Text>{value}</Text>}</FutureContent>;
}

describe('useFuture with FutureContent', () => {
  it('shows the indicator while pending, then the value', async () => {
    const answer = deferred<string>();
    render(<Trips day="seg" load={() => answer.promise} />);
    expect(screen.getByTestId('molu-circular-progress')).toBeTruthy();
    await act(async () => answer.resolve('3 viagens'));
    expect(screen.getByText('3 viagens')).toBeTruthy();
  });

  it("after a failure shows the words and a retry in the indicator's place; the retry loads again", async () => {
    // One entry per load, in order: index 0 is the load on mount, index 1 the one the retry
    // starts.
    const answers: Deferred<string>[] = [];
    const load = () => {
      const answer = deferred<string>();
      answers.push(answer);
      return answer.promise;
    };
    render(<Trips day="seg" load={load} />);
    await act(async () => answers[0]?.reject(new Error('offline')));
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
    expect(screen.queryByTestId('molu-circular-progress')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.getByTestId('molu-circular-progress')).toBeTruthy();
    await act(async () => answers[1]?.resolve('2 viagens'));
    expect(screen.getByText('2 viagens')).toBeTruthy();
    // Exactly two loads: redrawing for the failure and for the value must not start more.
    expect(answers).toHaveLength(2);
  });

  it('never lets an older answer replace the newer one', async () => {
    // Kept by day so that the two loads can be answered in reverse order.
    const byDay = new Map<string, Deferred<string>>();
    const load = (day: string) => {
      const answer = deferred<string>();
      byDay.set(day, answer);
      return answer.promise;
    };
    const view = render(<Trips day="seg" load={load} />);
    // The new day ends the run for 'seg' while its load is still pending; that load is not
    // cancelled, only its answer is ignored.
    view.rerender(<Trips day="ter" load={load} />);
    await act(async () => byDay.get('ter')?.resolve('terça'));
    // The older answer arrives last; without the check for the current run it would replace
    // 'terça'.
    await act(async () => byDay.get('seg')?.resolve('segunda'));
    expect(screen.getByText('terça')).toBeTruthy();
    expect(screen.queryByText('segunda')).toBeNull();
  });

  it('fails the load when the loader throws at once', async () => {
    render(
      <Trips
        day="seg"
        load={() => {
          // Thrown before any promise exists, so a rejection handler alone would miss it; the
          // hook's catch turns it into the error state.
          throw new Error('no address');
        }}
      />,
    );
    await settle();
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
  });
});
