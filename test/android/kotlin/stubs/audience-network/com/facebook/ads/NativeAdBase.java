package com.facebook.ads;

public abstract class NativeAdBase implements Ad {
  NativeAdBase() {}

  @Override
  public String getPlacementId() {
    throw new UnsupportedOperationException();
  }

  @Deprecated
  @Override
  public void loadAd() {}

  public void loadAd(NativeLoadAdConfig loadAdConfig) {}

  public NativeAdLoadConfigBuilder buildLoadAdConfig() {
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

  public void downloadMedia() {}

  public void unregisterView() {}

  public String getId() {
    throw new UnsupportedOperationException();
  }

  public String getAdvertiserName() {
    throw new UnsupportedOperationException();
  }

  public String getAdBodyText() {
    throw new UnsupportedOperationException();
  }

  public String getAdCallToAction() {
    throw new UnsupportedOperationException();
  }

  public boolean hasCallToAction() {
    throw new UnsupportedOperationException();
  }

  public String getAdSocialContext() {
    throw new UnsupportedOperationException();
  }

  public String getSponsoredTranslation() {
    throw new UnsupportedOperationException();
  }

  public enum MediaCacheFlag {
    NONE,
    ALL
  }

  public interface NativeLoadAdConfig extends Ad.LoadAdConfig {}

  public interface NativeAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    NativeAdLoadConfigBuilder withAdListener(NativeAdListener listener);

    NativeAdLoadConfigBuilder withMediaCacheFlag(MediaCacheFlag mediaCacheFlag);

    NativeAdLoadConfigBuilder withPreloadedIconView(int width, int height);

    @Override
    NativeAdLoadConfigBuilder withBid(String bid);

    @Override
    NativeLoadAdConfig build();
  }
}
