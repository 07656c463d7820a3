import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.vantor.mobile',
  appName: 'Vantor',
  webDir: 'dist',
  plugins: {
    // Native HTTP on Android, so requests do not depend on the service answering CORS.
    CapacitorHttp: { enabled: true },
    LocalNotifications: {
      smallIcon: 'ic_stat_vantor',
      iconColor: '#6C5DF7',
    },
  },
};

export default config;
