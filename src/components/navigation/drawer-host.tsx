import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LazyModalFocus } from '@/components/navigation/lazy-modal-focus';

interface Drawer {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

const DrawerContext = createContext<Drawer | null>(null);

/** The end-side drawer of the calling screen (a route with a `drawer` in the table). */
export function useDrawer(): Drawer {
  const drawer = useContext(DrawerContext);
  if (!drawer) throw new Error('useDrawer was called on a screen without a drawer');
  return drawer;
}

const drawerWidth = 304;

/** Draws a screen with its drawer over it, on the end side, while open. */
export function DrawerHost({
  drawer: Content,
  children,
}: {
  drawer: ComponentType;
  children: ReactNode;
}) {
  const [isOpen, setOpen] = useState(false);
  const drawer = useMemo<Drawer>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false), isOpen }),
    [isOpen],
  );
  return (
    <DrawerContext.Provider value={drawer}>
      <View style={styles.fill}>
        {children}
        {isOpen ? <OpenDrawer content={Content} onClose={drawer.close} /> : null}
      </View>
    </DrawerContext.Provider>
  );
}

/** The open drawer: a dialog over the screen, which keeps the keyboard inside it. */
function OpenDrawer({
  content: Content,
  onClose,
}: {
  content: ComponentType;
  onClose: () => void;
}) {
  const dialog = useRef<View>(null);
  return (
    <View ref={dialog} style={StyleSheet.absoluteFill} role="dialog" aria-modal aria-label="Menu">
      <LazyModalFocus panel={dialog} onEscape={onClose} />
      <Pressable
        style={styles.scrim}
        accessibilityRole="button"
        accessibilityLabel="Fechar menu"
        onPress={onClose}
      />
      <View style={styles.panel}>
        <Content />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: drawerWidth,
    maxWidth: '85%',
    backgroundColor: '#FFFFFF',
  },
});
