package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;

public class AdView extends RelativeLayout implements Ad {
  public AdView(Context context, String placementId, AdSize adSize) {
    super(context);
  }

  public AdView(Context context, String placementId, String bidPayload) throws Exception {
    super(context);
  }

  @Override
  public String getPlacementId() {
    throw new UnsupportedOperationException();
  }

  @Deprecated
  @Override
  public void loadAd() {}

  public void loadAd(AdViewLoadConfig loadAdConfig) {}

  public AdViewLoadConfigBuilder buildLoadAdConfig() {
    throw new UnsupportedOperationException();
  }

  @Override
  public boolean isAdInvalidated() {
    throw new UnsupportedOperationException();
  }

  @Override
  public void destroy() {}

  public interface AdViewLoadConfig extends Ad.LoadAdConfig {}

  public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
    AdViewLoadConfigBuilder withAdListener(AdListener listener);

    @Override
    AdViewLoadConfigBuilder withBid(String bid);

    @Override
    AdViewLoadConfig build();
  }
}
