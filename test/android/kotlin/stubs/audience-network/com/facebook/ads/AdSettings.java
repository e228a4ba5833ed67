package com.facebook.ads;

import android.content.Context;
import java.util.Collection;

public class AdSettings {
  private AdSettings() {}

  public static void setTestMode(boolean testMode) {}

  public static boolean isTestMode(Context context) {
    throw new UnsupportedOperationException();
  }

  public static void addTestDevice(String deviceIdHash) {}

  public static void addTestDevices(Collection<String> deviceIdHashes) {}

  public static void clearTestDevices() {}

  public static void setMediationService(String mediationService) {}

  public static void setDataProcessingOptions(String[] options) {}

  public static void setDataProcessingOptions(String[] options, int country, int state) {}
}
