/*
 * Joins the shared back-header frame and the about page, taking the title from the text lookup on
 * each render.
 */
import { StyleSheet } from 'react-native';
import { getStringMessage } from '../core/texts';
import AboutPage from './AboutPage';
import BackHeaderScreen from '../ui/BackHeaderScreen';

/** The venue group's about page under a header. */
export default function AboutUs() {
  return (
    <BackHeaderScreen testID="screen-AboutUs" title={getStringMessage('nav_Location')}>
      <AboutPage style={styles.page} />
    </BackHeaderScreen>
  );
}

/**
 * Lets the page fill the height left over.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
