package com.facebook.ads;

import android.content.Context;
import java.util.EnumSet;

public class InterstitialAd implements FullScreenAd {
  public InterstitialAd(Context context, String placementId) {}

  @Override
  public String getPlacementId() {
    throw new UnsupportedOperationException();
  }

  @Deprecated
  @Override
  public void loadAd() {}

  public void loadAd(InterstitialLoadAdConfig loadAdConfig) {}

  public InterstitialAdLoadConfigBuilder buildLoadAdConfig() {
    throw new UnsupportedOperationException();
  }

  public InterstitialShowAdConfigBuilder buildShowAdConfig() {
    throw new UnsupportedOperationException();
  }

  @Override
  public boolean show() {
    throw new UnsupportedOperationException();
  }

  public boolean show(InterstitialShowAdConfig showAdConfig) {
    throw new UnsupportedOperationException();
  }

  public boolean isAdLoaded() {
    throw new UnsupportedOperationException();
  }

  @Override
  public boolean isAdInvalidated() {
    throw new UnsupportedOperationException();
  }

  @Override
  public void destroy() {}

  public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}

  public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);

    InterstitialAdLoadConfigBuilder withCacheFlags(EnumSet<CacheFlag> cacheFlags);

    @Override
    InterstitialAdLoadConfigBuilder withBid(String bid);

    @Override
    InterstitialLoadAdConfig build();
  }

  public interface InterstitialShowAdConfig extends FullScreenAd.ShowAdConfig {}

  public interface InterstitialShowAdConfigBuilder extends FullScreenAd.ShowConfigBuilder {
    @Override
    InterstitialShowAdConfig build();
  }
}
