package com.facebook.ads;

public interface FullScreenAd extends Ad {
  boolean show();

  interface ShowAdConfig {}

  interface ShowConfigBuilder {
    ShowAdConfig build();
  }
}
