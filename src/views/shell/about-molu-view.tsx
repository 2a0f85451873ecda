/*
 * Draws two fixed tables as pressable rows: legal entries that push a route, and social networks
 * that open an address outside the app. The component swaps the header's text title for the logo,
 * then maps each table to its own small component. Network addresses are kept as setting keys and
 * looked up on press, while the legal entries carry their route path directly.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type FC } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { NavigatorService } from '@/components/navigation/navigator-service';
import type { RoutePath } from '@/components/navigation/route-types';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import { tryLaunch } from '@/services/outside-address';
import { setting } from '@/settings/config';
import type { SettingKey } from '@/settings/setting-keys';

import FacebookIcon from '../../../assets/icons/brands/facebook.svg';
import InstagramIcon from '../../../assets/icons/brands/instagram.svg';
import TwitterIcon from '../../../assets/icons/brands/twitter.svg';
import MoluLogoWhite from '../../../assets/images/molu_logo_white.svg';

interface SocialNetwork {
  name: string;
  Icon: FC<SvgProps>;
  color: string;
  /**
   * The key of the setting, not the address itself. SocialLink resolves it with setting() when
   * pressed, so building this table at import time needs no loaded configuration.
   */
  profileUrl: SettingKey;
}

/**
 * The array order is the order on screen. The name does three jobs: it is the visible text, the
 * accessibility label and the React key, so it must stay unique.
 */
const socialNetworks: readonly SocialNetwork[] = [
  { name: 'facebook', Icon: FacebookIcon, color: '#1877F2', profileUrl: 'FACEBOOK_PROFILE_URL' },
  { name: 'instagram', Icon: InstagramIcon, color: '#E4405F', profileUrl: 'INSTAGRAM_PROFILE_URL' },
  { name: 'twitter', Icon: TwitterIcon, color: '#1DA1F2', profileUrl: 'TWITTER_PROFILE_URL' },
];

/**
 * The path is both the navigation target and the React key, so two entries must not share one.
 */
const legalEntries: readonly { label: string; path: RoutePath }[] = [
  { label: 'Termos de Uso', path: '/terms_and_conditions' },
  { label: 'Política de Privacidade', path: '/privacy_politcy' },
];

/**
 * Defined at module level so that the header receives the same component on every render instead
 * of remounting a new one.
 */
function LogoTitle() {
  return <MoluLogoWhite width={100} height={37} accessibilityLabel="Molu" testID="about-logo" />;
}

function LegalEntry({ label, path }: { label: string; path: RoutePath }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.entry}
      onPress={() => void NavigatorService.pushNamed(path)}
    >
      <Text style={styles.entryLabel}>{label}</Text>
      <MaterialIcons name="chevron-right" size={20} color="#000000" />
    </Pressable>
  );
}

/**
 * The press starts the launch without waiting for it; the link keeps no state, so nothing here
 * changes while the address opens or when it cannot be opened.
 */
function SocialLink({ network }: { network: SocialNetwork }) {
  const { name, Icon, color, profileUrl } = network;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      style={styles.network}
      onPress={() => void tryLaunch(setting(profileUrl))}
    >
      <Icon width={35} height={35} color={color} testID={`${name}-icon`} />
      <Text style={styles.networkName}>{name}</Text>
    </Pressable>
  );
}

/** About the company: its legal pages and its social networks. */
export function AboutMoluView() {
  const navigation = useNavigation();
  // A layout effect sets the title before the screen is painted, which avoids a flash of the
  // default title.
  useLayoutEffect(() => navigation.setOptions({ headerTitle: LogoTitle }), [navigation]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {legalEntries.map((entry) => (
        <LegalEntry key={entry.path} {...entry} />
      ))}
      <View style={styles.gap20} />
      <Text style={styles.follow}>Siga-nos em nossas redes sociais</Text>
      <View style={styles.gap8} />
      <View style={styles.networks}>
        {socialNetworks.map((network) => (
          <SocialLink key={network.name} network={network} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 24 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  entryLabel: { ...TextRoles.subtitle1, color: '#000000' },
  gap20: { height: 20 },
  gap8: { height: 8 },
  follow: { ...TextRoles.body2, color: '#000000', paddingHorizontal: 16 },
  networks: { flexDirection: 'row', justifyContent: 'space-evenly' },
  network: { alignItems: 'center', gap: 8, padding: 8 },
  networkName: { ...TextRoles.caption, color: '#000000' },
});
