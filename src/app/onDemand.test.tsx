/*
 * Checks the life of an `onDemand` component: fallback while loading, the component once loaded,
 * and no fallback or second load when it is mounted again. The loader's promise is resolved by
 * hand, so the test decides when the code arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { onDemand } from './onDemand';

type Props = { name: string };
const Greeting = ({ name }: Props) => <Text>{`Hello ${name}`}</Text>;

describe('components loaded on demand', () => {
  it('show the fallback until their code arrives, then themselves with their props, and at once later on', async () => {
    let arrive: (component: ComponentType<Props>) => void = () => undefined;
    // Keeps the promise's resolve function in `arrive`, which leaves the load pending until the
    // test calls it.
    const load = jest.fn(() => new Promise<ComponentType<Props>>((done) => (arrive = done)));
    const Later = onDemand(load);
    const draw = () =>
      render(
        <View>
          <Suspense fallback={<Text>Loading</Text>}>
            <Later name="Mary" />
          </Suspense>
        </View>,
      );

    const first = draw();
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Mary')).toBeTruthy();
    first.unmount();

    // This is a fresh mount, yet the text is there without waiting, because `OnDemand` now draws
    // the kept component and not the lazy one.
    draw();
    expect(screen.getByText('Hello Mary')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
